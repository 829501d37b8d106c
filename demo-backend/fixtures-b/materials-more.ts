const MEDIA = '/demo/media';

/**
 * Further materials of event 1, one of each access kind the first rows do not show. Premium
 * rows are sold by the e-book (1300) or the masterclass (1310); who owns them is the shop's say.
 */
export function moreMaterials(eventId: string, type: string) {
  if (eventId !== '1') return [];
  const row = (
    id: number,
    name: string,
    kind: number,
    session: number,
    owned: number | string,
    productId: number | null,
    image: string,
  ) => ({
    workshop_material_id: id,
    workshop_material_name: name,
    workshop_material_description: `<p>${name}: notes for the members.</p>`,
    workshop_material_image: `${MEDIA}/${image}.svg`,
    workshop_material_file: `${MEDIA}/document.pdf`,
    workshop_material_type: kind,
    member_has_session: session,
    member_has_workshop_material_status: owned,
    product_id: productId,
  });
  if (type === '2') {
    return [
      row(22, 'AI Lab walkthrough', 2, 0, 0, null, 'material-video'),
      row(23, 'Masterclass recording', 3, 0, 0, 1310, 'material-video'),
      row(24, 'Founders panel', 3, 0, 0, 1300, 'material-video'),
    ];
  }
  return [
    row(14, 'Design sprint handout', 2, 1, 0, null, 'material-doc'),
    row(15, 'Investor deck template', 3, 0, 0, 1310, 'material-doc'),
  ];
}
