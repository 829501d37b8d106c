import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { demoEvents } from './fixtures/events';

const file = (address: string) =>
  new URL(`./public/${address.replace(/^\/demo\//, '')}`, import.meta.url);

describe('demo events', () => {
  const events = demoEvents();

  it('each has a picture of its own that names it', () => {
    for (const e of events) {
      assert.match(
        readFileSync(file(e.picture), 'utf8'),
        new RegExp(`>${e.event_name}<`),
        `event ${e.event_id}`,
      );
      assert.equal(e.gallery[0], e.picture);
    }
    assert.equal(new Set(events.map((e) => e.picture)).size, events.length);
  });

  it('has Indonesian texts of its own, not copies of the English ones', () => {
    for (const e of events) {
      assert.notEqual(e.event_name_id, e.event_name, `name of event ${e.event_id}`);
      assert.notEqual(e.highlight_id, e.highlight_en, `highlight of event ${e.event_id}`);
      assert.notEqual(e.description_id, e.description_en, `description of event ${e.event_id}`);
    }
  });
});
