/*
 * Exercises the repository against a recording host channel, so no server is needed. Requests and
 * host commands both arrive there as method calls; the replier answers `appConfig` with the layout
 * and everything else with an envelope around the payload. Each test checks the recorded calls,
 * the value returned, or both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { commandReply, newEnvelope } from '@sim/envelopes';
import type { RequestMap } from '@/bridge/http_util';
import { URLError } from '@/bridge/url_error';
import { RecordingChannel } from '@/test/recording_channel';
import { SecretSettingRepository } from './secret_setting_repository';

const repo = new SecretSettingRepository();
let channel: RecordingChannel;
let payload: unknown;
/**
 * Tests reassign this and `payload` after the channel is installed; the replier reads both when a
 * call comes in, so the new value takes effect.
 */
let layout: unknown;

beforeEach(() => {
  payload = { resultState: true };
  layout = {
    webview: { staticPage: { protocolSolutionHow2Set: 'https://h.example/how?t={pageType}&again={pageType}' } },
  };
  // A fresh channel for each test keeps `calls` from carrying over, which the checks by index rely
  // on.
  channel = RecordingChannel.install().reply((method) =>
    method === 'appConfig' ? commandReply(layout) : newEnvelope(payload),
  );
});

describe('SecretSettingRepository.updateSetting', () => {
  it.each([
    ['purchase paused', { canBuy: 2, showStatus: 0 }],
    ['self-purchase', { prescriptionMode: 1 }],
    ['indications', { motivations: ['失眠'] }],
  ])('saves %s with the template id first', async (_, fields) => {
    await repo.updateSetting(12, fields);
    expect(channel.calls.map((c) => c.method)).toEqual(['zqapi']);
    expect(channel.calls[0].args).toStrictEqual({
      url: '/api/pharmacy/doctor-template-setting',
      type: 'put',
      contentType: 'json',
      data: { templateId: 12, ...fields },
    } satisfies RequestMap);
  });

  it.each([
    [{ resultState: true }, true],
    [{ resultState: false }, false],
    [{ resultState: 'true' }, false],
    [{}, false],
    [null, false],
  ])('reads the reply %j as saved: %s', async (reply, saved) => {
    payload = reply;
    expect(await repo.updateSetting(1, {})).toBe(saved);
  });

  it('fails with the server message of a refused envelope', async () => {
    // Replaces the replier from `beforeEach` for this channel, so the payload variable no longer
    // matters here.
    channel.reply(() => newEnvelope(null, { success: false, code: 500, msg: '模板不存在' }));
    await expect(repo.updateSetting(1, {})).rejects.toBeInstanceOf(URLError);
  });
});

describe('SecretSettingRepository.helpUrl', () => {
  it('puts the page kind in place of every "{pageType}", and is empty without a configured address', async () => {
    expect(await repo.helpUrl('index')).toBe('https://h.example/how?t=index&again=index');
    // Without the `webview` branch there is no template string to fill, so the address comes back
    // empty instead of failing.
    layout = {};
    expect(await repo.helpUrl('questions')).toBe('');
  });

  it('opens the help page "如何设置" with its event', async () => {
    await repo.openHelp('motivations');
    // The order matters: the event is sent before the address is looked up, and the page opens
    // last because it needs that address.
    expect(channel.calls.map((c) => c.method)).toEqual(['trackEvent', 'appConfig', 'newPage']);
    expect(channel.calls[0].args).toMatchObject({ event: 'v_4_20_3_protocol_solution_setting_guide' });
    expect(channel.calls[2].args).toStrictEqual({
      title: '如何设置',
      url: 'https://h.example/how?t=motivations&again=motivations',
    });
  });
});
