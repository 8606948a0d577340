/*
 * Drives SimHost mostly through HttpUtil, so a request passes the installed channel, the call log,
 * any scripted reply and then the fixture routes. Tests that send requests start from
 * hostWithRoutes, which installs a fresh host as the channel; the event test needs no channel and
 * talks to its host directly.
 */
import { describe, expect, it } from 'vitest';
import { SimHost } from './sim_host';
import { HttpUtil } from '@/bridge/http_util';
import { installHostChannel } from '@/bridge/host_channel';
import { FixtureFailure } from './fixture_router';

function hostWithRoutes(): SimHost {
  const host = new SimHost();
  host.router
    .newApi('get', '/api/things/:id', (r) => ({ id: r.params.id, q: r.query.x ?? null }))
    .studioApi('post', '/studio/doctors/{doctorId}/things', (r) => r.data)
    .zqApi('get', '/api/broken', () => {
      throw new FixtureFailure('坏了');
    });
  installHostChannel(host);
  return host;
}

describe('simulated host', () => {
  it('routes requests to fixtures inside the right envelopes', async () => {
    const host = hostWithRoutes();
    // The escaped slash stays inside one path segment while matching and is decoded afterwards, so
    // ":id" receives "a/b"; query values arrive as strings.
    expect(await HttpUtil.newApi({ url: '/api/things/a%2Fb?x=1' })).toEqual({ id: 'a/b', q: '1' });
    expect(
      await HttpUtil.studioApi({ url: '/studio/doctors/{doctorId}/things', type: 'post', data: { k: 1 } }),
    ).toEqual({ k: 1 });
    await expect(HttpUtil.zqApi({ url: '/api/broken' })).rejects.toBe('坏了');
    // newApi calls also travel as "zqapi", and the rejected call is logged like the others.
    expect(host.calls().map((c) => c.method)).toEqual(['zqapi', 'studioapi', 'zqapi']);
  });

  it('a scripted reply wins over the fixture, once when asked', async () => {
    const host = hostWithRoutes();
    // The first matching call removes this override, so the second one reaches the fixture, where
    // the absent "x" becomes null.
    host.setReply('/api/things/1', { result: null }, { once: true });
    await expect(HttpUtil.newApi({ url: '/api/things/1' })).rejects.toBe('Nothing returned');
    expect(await HttpUtil.newApi({ url: '/api/things/1' })).toEqual({ id: '1', q: null });
  });

  it('fails calls nobody answers, and scripted failures, at the channel', async () => {
    const host = hostWithRoutes();
    await expect(HttpUtil.requestNative('noSuchCommand')).rejects.toThrow(/no handler for noSuchCommand/);
    await expect(HttpUtil.newApi({ url: '/api/nowhere' })).rejects.toThrow(/No fixture/);
    host.failReply('appConfig', 'boom');
    await expect(HttpUtil.requestNative('appConfig')).rejects.toThrow('boom');
    // The entry is settled before the rejection reaches the caller, so it can be read straight
    // away.
    expect(host.calls('appConfig')[0]).toMatchObject({ error: 'boom', pending: false });
  });

  it('delivers events to listeners until they are removed', () => {
    const host = new SimHost();
    const seen: unknown[] = [];
    const off = host.on('willDisappear', (p) => seen.push(p));
    host.emit('willDisappear', { a: 1 });
    off();
    host.emit('willDisappear', { a: 2 });
    expect(seen).toEqual([{ a: 1 }]);
  });
});
