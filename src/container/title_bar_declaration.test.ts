/*
 * Plays sequences of declare, show, hide and close on one declaration and compares the bars that
 * reached a simulated host. The `shown` variable stands in for the page: the declaration reads it
 * through its callback, and the steps change it. A fresh host is installed before each case, so
 * recorded calls do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import type { TitleBar } from '@/bridge/title_bar';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { TitleBarDeclaration } from './title_bar_declaration';

let host: SimHost;
beforeEach(() => {
  host = createSimHost();
  host.setPlatform('ios');
  installHostChannel(host);
});

/**
 * Bars are compared by their JSON, so a different `showRedDot` alone makes a new bar.
 */
const bar = (title: string, showRedDot = true): TitleBar => ({
  title,
  custom: [{ id: 'add_to_medical_case', name: '添加至医案', showRedDot }],
});

type Step = ['declare', TitleBar] | ['show'] | ['hide'] | ['close'];

describe('TitleBarDeclaration', () => {
  // Each row holds a name, whether the page starts shown, the steps, and the bars expected in
  // sending order. In the last row the bar asked for while hidden is still waiting when `close`
  // comes, so the later show sends nothing.
  it.each<[string, boolean, Step[], TitleBar[]]>([
    [
      'the same bar asked for again within a show is declared once',
      true,
      [['declare', bar('问诊单')], ['show'], ['declare', bar('问诊单')], ['declare', bar('问诊单')]],
      [bar('问诊单')],
    ],
    [
      'a changed bar is declared, and going back to the first one declares that again',
      true,
      [
        ['declare', bar('问诊单')],
        ['declare', bar('咨询单')],
        ['declare', bar('问诊单')],
      ],
      [bar('问诊单'), bar('咨询单'), bar('问诊单')],
    ],
    [
      'a page built before its show declares once, at the show, the bar asked for last',
      false,
      [['declare', bar('问诊单')], ['declare', bar('问诊单', false)], ['show'], ['declare', bar('问诊单', false)]],
      [bar('问诊单', false)],
    ],
    [
      'a page shown again declares its bar again',
      true,
      [['declare', bar('处方')], ['hide'], ['show'], ['declare', bar('处方')], ['hide'], ['show']],
      [bar('处方'), bar('处方'), bar('处方')],
    ],
    [
      'nothing is declared for a page that closed, nor before a bar was asked for',
      false,
      [['show'], ['hide'], ['declare', bar('处方')], ['close'], ['show'], ['declare', bar('方案')]],
      [],
    ],
  ])('%s', (_, shownAtFirst, steps, expected) => {
    let shown = shownAtFirst;
    const declaration = new TitleBarDeclaration(() => shown);
    for (const [step, arg] of steps) {
      if (step === 'declare') declaration.declare(arg);
      else {
        // Step names double as method names; hide and close both leave `shown` false.
        shown = step === 'show';
        declaration[step]();
      }
    }
    // Comparing the whole list makes a repeated send fail as surely as a missing one.
    expect(host.calls('showTitleBar').map((c) => c.args)).toStrictEqual(expected);
  });
});
