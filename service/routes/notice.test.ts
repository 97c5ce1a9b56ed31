// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

const { server, token } = useStandIn({ accounts: ['admin', 'worker'] });

type Row = Record<string, unknown>;

const infoCenter = async (who: string, data: Row = {}) =>
  (
    await call<PageRows<Row>>(server, '/v1/cmp/notify/getInfoCenter', {
      token: token(who),
      data: { pageNumber: 1, pageSize: 10, ...data },
    })
  ).body.data;

describe('notices and the information centre', () => {
  it('gives a notice with its body and its attachments as JSON text', async () => {
    const { body } = await call<Row>(server, '/v1/cmp/notify/get', {
      token: token('worker'),
      data: { id: 1 },
    });
    expect(body.code).toBe(1);
    expect(body.data).toMatchObject({ id: 1, title: '关于开展安全生产月活动的通知', createdName: '李安全' });
    const files = JSON.parse(String(body.data.appendix)) as Row[];
    expect(files.map((f) => f.path)).toEqual(['samples/sample-report.pdf', 'samples/sample-table.xlsx']);
    const served = await fetch(`${server.url}/files/${String(files[0].path)}`);
    expect(served.status).toBe(200);
  });

  it('numbers each notice in the year it was issued, never later than now', async () => {
    for (const id of [1, 2, 3]) {
      const { body } = await call<Row>(server, '/v1/cmp/notify/get', {
        token: token('worker'),
        data: { id },
      });
      const created = String(body.data.createdTime);
      expect(String(body.data.notifyNo)).toBe(
        `TZ-${created.slice(0, 4)}-${String(17 + id).padStart(3, '0')}`,
      );
      expect(new Date(created.replace(' ', 'T')).getTime()).toBeLessThanOrEqual(Date.now());
    }
  });

  it('refuses an unknown notice', async () => {
    const { body } = await call(server, '/v1/cmp/notify/get', { token: token('worker'), data: { id: 99 } });
    expect(body).toMatchObject({ code: 0, msg: '通知不存在' });
  });

  it('lists the notices the user has a message about, keyed by that message, with its read state', async () => {
    const messages = (
      await call<PageRows<Row>>(server, '/v1/cmp/user/message/getList', {
        token: token('worker'),
        data: { pageNumber: 1, pageSize: 100, serviceType: 1 },
      })
    ).body.data.rows;
    const { rows, total } = await infoCenter('worker');
    expect(total).toBe(messages.length);
    for (const row of rows) {
      const message = messages.find((m) => m.id === row.id);
      expect(message).toMatchObject({ serviceId: row.serviceId, isRead: row.isRead });
      expect(row).not.toHaveProperty('details');
      expect(row).toMatchObject({ serviceType: 1 });
    }
    expect(new Set(rows.map((r) => r.notifyType))).toEqual(new Set([1, 2, 3]));
  });

  it('pages the information centre', async () => {
    const page = await infoCenter('worker', { pageSize: 2 });
    expect(page.rows).toHaveLength(2);
    expect(page.pages).toBe(Math.ceil(page.total / 2));
  });

  it('follows the read state of the message it is keyed by', async () => {
    const { rows } = await infoCenter('admin');
    const target = rows[0];
    await call(server, '/v1/cmp/user/message/update', {
      token: token('admin'),
      method: 'POST',
      data: { id: target.id, isRead: 0 },
    });
    expect((await infoCenter('admin')).rows.find((r) => r.id === target.id)).toMatchObject({ isRead: 0 });
  });
});
