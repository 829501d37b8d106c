import type { FastifyInstance } from 'fastify';
import { people } from '../fixtures-b/people';
import { demoPosts, type DemoPost } from '../fixtures-b/timeline';
import { wallClock } from '../fixtures-b/time';
import { BASE, fail, field, fieldList, ok, pageOf, paged } from '../http';
import type { DemoState, Member } from '../state';

const en = {
  notFound: 'Post not found.',
  notAuthor: 'Only the author can change this post.',
  empty: 'Please write something first.',
  own: 'You cannot report your own post.',
  reported: 'Thank you. The post has been reported to the organiser.',
  again: 'You have already reported this post.',
  deleted: 'The post has been deleted.',
  noFile: 'Please choose a photo (JPG, PNG, GIF or WEBP).',
};

/** Picture types a post may carry, by their first bytes. SVG is refused: it can hold script. */
function imageType(data: Buffer): string | null {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.subarray(0, 4).toString('ascii') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

/** The event timeline: posts, likes, comments, reports and photos. */
export default function timelineRoutes(app: FastifyInstance, state: DemoState) {
  let posts: DemoPost[] = [];
  let uploads = new Map<string, { type: string; data: Buffer }>();
  let nextPost = 100;
  let nextMedia = 100;
  state.onReset(() => {
    posts = demoPosts();
    uploads = new Map();
    nextPost = 100;
    nextMedia = 100;
  });

  const person = (memberId: string) => {
    const m = state.members.find((x) => x.member_id === memberId);
    if (m)
      return {
        member_image: m.member_image,
        member_fullname: m.member_fullname,
        member_company_position: m.member_company_position,
      };
    const p = people.find((x) => x.member_id === memberId);
    return {
      member_image: p?.member_image ?? null,
      member_fullname: p?.member_fullname ?? 'Guest',
      member_company_position: p?.member_company_position ?? '',
    };
  };

  const view = (post: DemoPost, m: Member) => {
    const who = person(post.member_id);
    return {
      post_id: post.post_id,
      member_id: post.member_id,
      member_image: who.member_image,
      created_by: who.member_fullname,
      created_date: post.created_date,
      post_is_pinned: post.post_is_pinned,
      media: post.media,
      post_message: post.post_message,
      post_like_count: post.likes.size,
      post_comment_count: post.comments.length,
      liked: post.likes.has(m.member_id) ? 1 : 0,
    };
  };
  const find = (id: string | undefined) => posts.find((p) => p.post_id === id);

  app.get<{ Params: { eventId: string } }>(
    `${BASE}/api/event/:eventId/timeline/show_all_post`,
    async (req, reply) => {
      const m = state.requireMember(req, reply);
      if (!m) return reply;
      const rows = posts
        .filter((p) => p.event_id === req.params.eventId)
        .sort(
          (a, b) =>
            b.post_is_pinned - a.post_is_pinned ||
            b.created_date.localeCompare(a.created_date) ||
            Number(b.post_id) - Number(a.post_id),
        )
        .map((p) => view(p, m));
      return paged(rows, pageOf(req), 5);
    },
  );

  app.get<{ Params: { postId: string } }>(
    `${BASE}/api/event/timeline/post/:postId`,
    async (req, reply) => {
      const m = state.requireMember(req, reply);
      if (!m) return reply;
      const post = find(req.params.postId);
      return post ? ok(view(post, m)) : fail(en.notFound);
    },
  );

  app.post(`${BASE}/api/event/timeline/post/comment/show_comment`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    const post = find(field(req, 'post_id'));
    if (!post) return fail(en.notFound);
    const rows = post.comments.map((c) => {
      const who = person(c.member_id);
      return {
        member_image: who.member_image,
        created_by: who.member_fullname,
        post_comment_message: c.post_comment_message,
        created_date: c.created_date,
      };
    });
    return paged(rows, pageOf(req), 10);
  });

  app.post(`${BASE}/api/event/timeline/post/show_post_like`, async (req, reply) => {
    if (!state.requireMember(req, reply)) return reply;
    const post = find(field(req, 'post_id'));
    if (!post) return fail(en.notFound);
    return paged([...post.likes].map(person), pageOf(req), 10);
  });

  app.post(`${BASE}/api/event/timeline/post/comment/add_comment`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const post = find(field(req, 'post_id'));
    if (!post || post.event_id !== field(req, 'event_id')) return fail(en.notFound);
    const text = (field(req, 'comment') ?? '').trim();
    if (!text || text === 'null') return fail(en.empty);
    post.comments.push({
      member_id: m.member_id,
      post_comment_message: text,
      created_date: wallClock(),
    });
    return ok(null, { message: 'Comment added.' });
  });

  app.post(`${BASE}/api/event/timeline/create_post`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const eventId = field(req, 'event_id');
    if (!eventId || eventId === 'null') return fail('Event not found.');
    const message = field(req, 'message') ?? '';
    const id = String(nextPost++);
    posts.push({
      post_id: id,
      event_id: eventId,
      member_id: m.member_id,
      created_date: wallClock(),
      post_is_pinned: 0,
      post_message: message === 'null' ? '' : message,
      media: fieldList(req, 'media').map((address) => ({
        post_media: address,
        post_media_id: String(nextMedia++),
      })),
      likes: new Set(),
      comments: [],
      reports: new Set(),
    });
    return ok(id, { message: 'Your post has been shared.' });
  });

  /** The post, when the signed-in member wrote it; otherwise a refusal. */
  const own = (
    req: Parameters<typeof state.requireMember>[0],
    reply: Parameters<typeof state.requireMember>[1],
  ): DemoPost | { refused: unknown } => {
    const m = state.requireMember(req, reply);
    if (!m) return { refused: reply };
    const post = find(field(req, 'post_id'));
    if (!post) return { refused: fail(en.notFound) };
    if (post.member_id !== m.member_id) return { refused: fail(en.notAuthor) };
    return post;
  };

  app.post(`${BASE}/api/event/timeline/edit_post`, async (req, reply) => {
    const post = own(req, reply);
    if ('refused' in post) return post.refused;
    const message = field(req, 'message') ?? '';
    post.post_message = message === 'null' ? '' : message;
    return ok(null, { message: 'Your post has been updated.' });
  });

  app.post(`${BASE}/api/event/timeline/post/delete_media`, async (req, reply) => {
    const post = own(req, reply);
    if ('refused' in post) return post.refused;
    const gone = new Set(fieldList(req, 'post_media_id'));
    post.media = post.media.filter((x) => !gone.has(x.post_media_id));
    return ok(null, { message: 'Photos removed.' });
  });

  app.post(`${BASE}/api/event/timeline/post/add_media`, async (req, reply) => {
    const post = own(req, reply);
    if ('refused' in post) return post.refused;
    const file = req.uploads.find((u) => u.name === 'media');
    const type = file ? imageType(file.data) : null;
    if (!file || !type) return fail(en.noFile);
    const mediaId = String(nextMedia++);
    const name = `${mediaId}.${type.split('/')[1]}`;
    uploads.set(name, { type, data: file.data });
    post.media.push({ post_media: `/demo/uploads-b/${name}`, post_media_id: mediaId });
    return ok({ post_media_id: mediaId }, { message: 'Photo added.' });
  });

  app.get<{ Params: { name: string } }>('/demo/uploads-b/:name', async (req, reply) => {
    const file = uploads.get(req.params.name);
    if (!file) return reply.code(404).send({ ok: 0, message: 'Not found', data: null });
    return reply.type(file.type).header('X-Content-Type-Options', 'nosniff').send(file.data);
  });

  app.post(`${BASE}/api/event/timeline/report_post`, async (req, reply) => {
    const m = state.requireMember(req, reply);
    if (!m) return reply;
    const post = find(field(req, 'post_id'));
    if (!post) return fail(en.notFound);
    if (post.member_id === m.member_id) return fail(en.own);
    if (post.reports.has(m.member_id)) return fail(en.again);
    post.reports.add(m.member_id);
    return ok(null, { message: en.reported });
  });

  app.post(`${BASE}/api/event/timeline/delete_post`, async (req, reply) => {
    const post = own(req, reply);
    if ('refused' in post) return post.refused;
    posts = posts.filter((p) => p !== post);
    return ok(null, { message: en.deleted });
  });

  const like =
    (on: boolean) =>
    async (
      req: Parameters<typeof state.requireMember>[0],
      reply: Parameters<typeof state.requireMember>[1],
    ) => {
      const m = state.requireMember(req, reply);
      if (!m) return reply;
      const post = find(field(req, 'post_id'));
      if (!post) return fail(en.notFound);
      if (on) post.likes.add(m.member_id);
      else post.likes.delete(m.member_id);
      return ok({ post_like_count: post.likes.size });
    };
  app.post(`${BASE}/api/event/timeline/post/like`, like(true));
  app.post(`${BASE}/api/event/timeline/post/unlike`, like(false));
}
