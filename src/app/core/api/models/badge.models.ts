/** A badge; the detail adds the description, the type and the mission pairs. */
export interface Badge {
  badges_id: string | number;
  badges_name: string;
  badges_image: string | null;
  /** 0 not yet earned, 1 earned. */
  member_has_badges_status: number | string;
  badges_description?: string;
  /** 1: mission badge. */
  badges_type?: number | string;
  scan_contact?: number | string;
  total_scan_contact?: number | string;
  scan_exhibitor_contact?: number | string;
  total_scan_exhibitor_contact?: number | string;
  scan_session?: number | string;
  total_scan_session?: number | string;
  scan_exhibitor?: number | string;
  total_scan_exhibitor?: number | string;
  scan_activities?: number | string;
  total_scan_activity?: number | string;
  answered_survey?: number | string;
  total_answered_survey?: number | string;
  answered_quiz?: number | string;
  total_answered_quiz?: number | string;
}
