/*
 * Runs the real bloc and repository against a recording host channel with canned replies. The
 * tests check which requests go out and how the display switches travel between the bloc and the
 * device preferences. Setup clears the preferences and installs a new channel for each test, and a
 * shared helper starts a bloc and waits for its loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { commandReply, newEnvelope, oldEnvelope } from '@sim/envelopes';
import { RecordingChannel } from '@/test/recording_channel';
import { BoolPreferences } from '@/utils/bool_preferences';
import { SecretPosterBloc } from './secret_poster_bloc';
import { SecretPosterRepository } from './secret_poster_repository';

let channel: RecordingChannel;
/**
 * The channel's reply function reads this when a request comes, so a test can still change it
 * before it starts the bloc.
 */
let niceSwitch: boolean;

beforeEach(async () => {
  // Switches stored by one test would otherwise become the starting values of the next.
  await Preferences.clear();
  niceSwitch = false;
  channel = RecordingChannel.install().reply((method, args) => {
    if (method === 'zqapi') return newEnvelope({});
    if (method === 'studioapi') return oldEnvelope({ qrcode: 'https://q/7' });
    if (method === 'appDataProvider' && (args as { type: string }).type === 'doctorStatus') {
      return commandReply({ niceSwitch });
    }
    return commandReply({});
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starting returns nothing to wait for, so two timer turns give the promise chains of the loads
 * time to finish.
 */
async function started(): Promise<SecretPosterBloc> {
  const bloc = new SecretPosterBloc(new SecretPosterRepository(), '7', 1);
  bloc.start(() => undefined);
  await settle();
  await settle();
  return bloc;
}

describe('SecretPosterBloc', () => {
  // Six of the seven loads show up on the channel; the other one reads the switches through the
  // preferences.
  it('sends the seven loads at once, as one table', async () => {
    await started();
    expect(
      channel.calls.map((c) => [
        c.method,
        (c.args as { url?: string; type?: string }).url ?? (c.args as { type?: string }).type,
      ]),
    ).toEqual([
      ['appDataProvider', 'doctorStatus'],
      ['appConfig', 'layout'],
      ['appDataProvider', 'doctorProfile'],
      ['studioapi', '/studio/doctors/{doctorId}/paste-festival/protocol-paste/qrcode'],
      ['zqapi', '/api/pharmacy/classical-template'],
      ['zqapi', '/api/solution/price/doctor/protocol'],
    ]);
    // Calls without data are filtered out, which leaves the QR code, formula and price requests in
    // the order they were sent.
    expect(channel.calls.map((c) => (c.args as { data?: unknown }).data).filter(Boolean)).toEqual([
      { pasteId: '7' },
      { id: '7' },
      { protocolId: '7', protocolDosage: 1 },
    ]);
  });

  // The spy is set after the toggle and still calls through, so the values really reach the store
  // that the second bloc reads.
  it('starts with every switch on, and a second screen starts with what the first one left', async () => {
    const first = await started();
    expect([first.showPartment, first.showTitle, first.showPrice]).toEqual([true, true, true]);
    first.toggle('price');
    const set = vi.spyOn(BoolPreferences, 'set');
    await first.saveSwitches();
    expect(set.mock.calls).toEqual([
      ['isShowPartment', true],
      ['isShowPrice', false],
      ['isShowTitle', true],
    ]);
    const second = await started();
    expect([second.showPartment, second.showTitle, second.showPrice]).toEqual([true, true, false]);
  });

  // This bloc is never started, so its switches are mere defaults; saving them would overwrite the
  // stored choices.
  it('writes nothing before the stored switches were read', async () => {
    const set = vi.spyOn(BoolPreferences, 'set');
    await new SecretPosterBloc(new SecretPosterRepository(), '7', 1).saveSwitches();
    expect(set).not.toHaveBeenCalled();
  });

  // Hiding the title control must not reset the choice behind it: the stored false is read and
  // written back as false.
  it('keeps the stored title switch while the consult wording hides it', async () => {
    await Preferences.set({ key: 'isShowTitle', value: 'false' });
    niceSwitch = true;
    const bloc = await started();
    expect(bloc.niceSwitch).toBe(true);
    const set = vi.spyOn(BoolPreferences, 'set');
    await bloc.saveSwitches();
    expect(set.mock.calls).toContainEqual(['isShowTitle', false]);
  });
});
