/*
 * Keeps the posts of the event timeline in memory, together with their comments, likes, reports
 * and photos, and serves them to members who hold the event. Requests about an existing post go
 * through postFor, and changes reserved to the author through own, which builds on it. The
 * handlers then alter the post object in place, while view and person turn stored ids into what a
 * reader sees. Uploaded photos sit in a separate map, and a post keeps only their address and id.
 */
import type { FastifyInstance } from 'fastify';
import { people } from '../fixtures-b/people';
import { demoPosts, type DemoPost } from '../fixtures-b/timeline';
import { wallClock } from '../fixtures-b/time';
import { BASE, fail, field, fieldList, ok, pageOf, paged } from '../http';
import type { DemoState, Member } from '../state';
import { pictureType } from '../uploads';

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

/** The event timeline: posts, likes, comments, reports and photos. */
export default function timelineRoutes(app: FastifyInstance, state: DemoState) {
  // Both a reset and delete_post replace this array, so handlers must read the variable anew and
  // not hold on to an earlier array. It stays empty until the reset callback first runs.
  let posts: DemoPost[] = [];
  let uploads = new Map<string, { type: string; data: Buffer }>();
  // Must start above the ids in demoPosts: find returns the first match, so a new post with a used
  // id could not be reached.
  let nextPost = 100;
  let nextMedia = 100;
  // The four belong together. Restarted counters with the old uploads would give out file names
  // that are still taken, and old uploads beside fresh posts would belong to no post.
  state.onReset(() => {
    posts = demoPosts();
    uploads = new Map();
    nextPost = 100;
    nextMedia = 100;
  });

  // Looks among the members first, then in the fixture people. An id found in neither still gives
  // a complete row, with the name 'Guest', so a post or comment by an unknown author can be shown.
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

  // m is the reader, not the author: it decides only the liked flag. The author's name and picture
  // are looked up at each call, so a changed profile also shows on older posts. Likes and comments
  // leave as counts.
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
  // Fastify route config, a flag that hooks can read from the matched route; add_media is
  // registered with it.
  const upload = { config: { upload: true } };
  type Req = Parameters<typeof state.requireMember>[0];
  type Reply = Parameters<typeof state.requireMember>[1];

  /** The post and the member, when the member holds the post's event; otherwise a refusal. */
  const postFor = (
    req: Req,
    reply: Reply,
    postId: string | undefined,
  ): { post: DemoPost; m: Member } | { refused: unknown } => {
    // The order matters: sign-in first, then the post, then the holder check, which needs the
    // event id stored on the post.
    if (!state.requireMember(req, reply)) return { refused: reply };
    const post = find(postId);
    if (!post) return { refused: fail(en.notFound) };
    const m = state.requireHolder(req, reply, post.event_id);
    return m ? { post, m } : { refused: reply };
  };

  app.get<{ Params: { eventId: string } }>(
    `${BASE}/api/event/:eventId/timeline/show_all_post`,
    async (req, reply) => {
      const m = state.requireHolder(req, reply, req.params.eventId);
      if (!m) return reply;
      // Pinned posts come first, then the newest, and equal dates fall back to the higher id,
      // which is the later post. Dates are compared as text, so created_date must keep a form that
      // sorts chronologically. The filter has made a copy, so posts itself is not reordered.
      const rows = posts
        .filter((p) => p.event_id === req.params.eventId)
        .sort(
          (a, b) =>
            b.post_is_pinned - a.post_is_pinned ||
            b.created_date.localeCompare(a.created_date) ||
            Number(b.post_id) - Number(a.post_id),
        )
        .map((p) => view(p, m));
      // Paging comes last, so a page is cut from the sorted whole.
      return paged(rows, pageOf(req), 5);
    },
  );

  app.get<{ Params: { postId: string } }>(
    `${BASE}/api/event/timeline/post/:postId`,
    async (req, reply) => {
      const found = postFor(req, reply, req.params.postId);
      if ('refused' in found) return found.refused;
      return ok(view(found.post, found.m));
    },
  );

  app.post(`${BASE}/api/event/timeline/post/comment/show_comment`, async (req, reply) => {
    const found = postFor(req, reply, field(req, 'post_id'));
    if ('refused' in found) return found.refused;
    const post = found.post;
    // Comments keep the order in which they were added, oldest first.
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
    const found = postFor(req, reply, field(req, 'post_id'));
    if ('refused' in found) return found.refused;
    // likes holds member ids only, and person makes a row of each. A Set keeps insertion order, so
    // a member who unlikes and likes again moves to the end.
    return paged([...found.post.likes].map(person), pageOf(req), 10);
  });

  app.post(`${BASE}/api/event/timeline/post/comment/add_comment`, async (req, reply) => {
    const found = postFor(req, reply, field(req, 'post_id'));
    if ('refused' in found) return found.refused;
    const { post, m } = found;
    // postFor has already checked the post's own event; the event named in the request must agree
    // with it.
    if (post.event_id !== field(req, 'event_id')) return fail(en.notFound);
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
    // There is no post to look up yet, so the sign-in check stands on its own, ahead of the answer
    // about the event.
    if (!state.requireMember(req, reply)) return reply;
    const eventId = field(req, 'event_id');
    if (!eventId || eventId === 'null') return fail('Event not found.');
    const m = state.requireHolder(req, reply, eventId);
    if (!m) return reply;
    const message = field(req, 'message') ?? '';
    // Taken after the checks, so refused requests use up no number; the first post after a reset
    // gets 100.
    const id = String(nextPost++);
    // A post without text is accepted, and the word 'null' is stored as an empty message. The
    // media entries are addresses sent as text; picture files themselves come in through
    // add_media.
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
    // The data is the bare id, which the app needs as post_id to add photos afterwards.
    return ok(id, { message: 'Your post has been shared.' });
  });

  /** The post, when the signed-in member wrote it (and holds its event); otherwise a refusal. */
  const own = (req: Req, reply: Reply): DemoPost | { refused: unknown } => {
    // On success the post comes back unwrapped, and callers tell it from a refusal by looking for
    // the key 'refused'. DemoPost must therefore never get a field of that name.
    const found = postFor(req, reply, field(req, 'post_id'));
    if ('refused' in found) return found;
    if (found.post.member_id !== found.m.member_id) return { refused: fail(en.notAuthor) };
    return found.post;
  };

  app.post(`${BASE}/api/event/timeline/edit_post`, async (req, reply) => {
    const post = own(req, reply);
    if ('refused' in post) return post.refused;
    const message = field(req, 'message') ?? '';
    // Only the text changes; date, pin, likes and comments stay, so an edited post keeps its place
    // in the list.
    post.post_message = message === 'null' ? '' : message;
    return ok(null, { message: 'Your post has been updated.' });
  });

  app.post(`${BASE}/api/event/timeline/post/delete_media`, async (req, reply) => {
    const post = own(req, reply);
    if ('refused' in post) return post.refused;
    const gone = new Set(fieldList(req, 'post_media_id'));
    // Only photos of this post can match. Unknown ids are ignored and the answer is still a
    // success.
    post.media = post.media.filter((x) => !gone.has(x.post_media_id));
    return ok(null, { message: 'Photos removed.' });
  });

  app.post(`${BASE}/api/event/timeline/post/add_media`, upload, async (req, reply) => {
    const post = own(req, reply);
    if ('refused' in post) return post.refused;
    const file = req.uploads.find((u) => u.name === 'media');
    // The type is judged from the bytes, not from the file name or the type the client declares.
    const picture = file ? pictureType(file.data) : null;
    if (!file || !picture) return fail(en.noFile);
    const mediaId = String(nextMedia++);
    // Made from the counter and the detected type, so nothing of the client's file name gets into
    // the address: id 100 with ext png becomes 100.png.
    const name = `${mediaId}.${picture.ext}`;
    uploads.set(name, { type: picture.type, data: file.data });
    post.media.push({ post_media: `/demo/uploads-b/${name}`, post_media_id: mediaId });
    return ok({ post_media_id: mediaId }, { message: 'Photo added.' });
  });

  app.get<{ Params: { name: string } }>('/demo/uploads-b/:name', async (req, reply) => {
    const file = uploads.get(req.params.name);
    if (!file) return reply.code(404).send({ ok: 0, message: 'Not found', data: null });
    // nosniff tells browsers to keep to the stored type and not guess another from the content.
    return reply.type(file.type).header('X-Content-Type-Options', 'nosniff').send(file.data);
  });

  app.post(`${BASE}/api/event/timeline/report_post`, async (req, reply) => {
    const found = postFor(req, reply, field(req, 'post_id'));
    if ('refused' in found) return found.refused;
    const { post, m } = found;
    // Authors are turned away first, then repeat reports; after that the member's id in the set
    // marks the report as made.
    if (post.member_id === m.member_id) return fail(en.own);
    if (post.reports.has(m.member_id)) return fail(en.again);
    post.reports.add(m.member_id);
    return ok(null, { message: en.reported });
  });

  app.post(`${BASE}/api/event/timeline/delete_post`, async (req, reply) => {
    const post = own(req, reply);
    if ('refused' in post) return post.refused;
    // Compares the object itself, not the id. Comments, likes and reports are stored inside the
    // post and go with it.
    posts = posts.filter((p) => p !== post);
    return ok(null, { message: en.deleted });
  });

  // One body for two routes: on is fixed at registration, once as like and once as unlike.
  const like =
    (on: boolean) =>
    async (req: Req, reply: Reply) => {
      const found = postFor(req, reply, field(req, 'post_id'));
      if ('refused' in found) return found.refused;
      const { post, m } = found;
      // The Set makes repeats harmless: with 4 likes, a new like gives 5, and the same member
      // liking again still gives 5.
      if (on) post.likes.add(m.member_id);
      else post.likes.delete(m.member_id);
      return ok({ post_like_count: post.likes.size });
    };
  app.post(`${BASE}/api/event/timeline/post/like`, like(true));
  app.post(`${BASE}/api/event/timeline/post/unlike`, like(false));
}
