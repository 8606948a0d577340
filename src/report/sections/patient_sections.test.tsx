/*
 * Renders the older and the newer patient card from one sample patient and checks what each draws
 * and leaves out. Avatar and arrow rules are run against both generations, while facts and time
 * tag are checked separately because the cards differ there. Tests override single fields of the
 * sample, so whatever they don't name stays known.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { HoldParams } from '@/state/hold_params';
import { PatientInfoSection } from './patient_info_section';
import { ZQReportPatientInfoSection } from './zq_report_patient_info_section';

/**
 * The units differ from what the cards show: 422 months are 35 full years and read "35岁", and
 * 65000 grams read "65kg".
 */
const patient = {
  name: '张三',
  gender: 'male' as const,
  age: 422,
  birthday: '1989-03-12',
  height: 172,
  weight: 65000,
  bmi: '22.0',
  address: '浙江',
};

/**
 * Puts the card under held page parameters, which is how the check-sheet mode reaches it; empty
 * arguments stand for an ordinary page.
 */
const inPage = (args: Record<string, unknown>, node: ReactNode) => <>{HoldParams.holdOriginParams(args, node)}</>;

describe('patient cards', () => {
  it.each([
    ['older', (p: object) => <PatientInfoSection {...patient} {...p} />],
    ['newer', (p: object) => <ZQReportPatientInfoSection {...patient} {...p} />],
  ])('%s: avatar of blanks is the default picture; absent or empty shows none', (_, card) => {
    // Blanks are not an empty string, so the avatar is still drawn, but with the default picture
    // as its address.
    const { rerender } = render(card({ avatar: '   ' }));
    expect(screen.getByTestId('patient-avatar')).toHaveAttribute('src', GlobalAvatarExtension.defaultMaleAvatar);
    for (const avatar of ['', undefined, null]) {
      rerender(card({ avatar }));
      expect(screen.queryByTestId('patient-avatar')).toBeNull();
    }
    rerender(card({ avatar: 'https://img.example.com/a.png' }));
    expect(screen.getByTestId('patient-avatar')).toHaveAttribute('src', 'https://img.example.com/a.png');
  });

  it('the older card shows icon facts and the time tag', () => {
    render(<PatientInfoSection {...patient} time={Date.UTC(2024, 4, 20, 2, 30)} />);
    expect(screen.getByTestId('patient-title')).toHaveTextContent('张三 男 35岁');
    // Month 4 of Date.UTC is May, and 02:30 UTC is expected as 10:30, the time at UTC+8.
    expect(screen.getByTestId('patient-time-tag')).toHaveTextContent('2024-05-20 10:30:00');
    const facts = [...document.querySelectorAll('[data-fact]')].map((f) => f.textContent);
    // Only the BMI has a word in its text, since the other facts are marked by icons, which add no
    // text.
    expect(facts).toEqual(['1989-03-12', '172cm', '65kg', 'BMI22.0', '浙江']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['0 (the epoch)', 0],
    ['negative', -1],
  ])('a report time that is %s draws no time tag', (_, time) => {
    // The header section draws the tag only for a number above 0, so all four values leave the
    // card itself intact.
    render(<PatientInfoSection {...patient} time={time} />);
    expect(screen.getByTestId('patient-header-section')).toBeInTheDocument();
    expect(screen.queryByTestId('patient-time-tag')).toBeNull();
  });

  it('the newer card labels its facts and has no time tag', () => {
    // The zero weight and the empty BMI count as unknown, which leaves three of the five facts.
    // Each label runs straight into its value because textContent joins them.
    render(<ZQReportPatientInfoSection {...patient} weight={0} bmi="" />);
    const facts = [...document.querySelectorAll('[data-fact]')].map((f) => f.textContent);
    expect(facts).toEqual(['生日1989-03-12', '身高172cm', '所在地浙江']);
    expect(screen.queryByTestId('patient-time-tag')).toBeNull();
  });

  it.each([
    ['older', <PatientInfoSection key="o" {...patient} />, 'assets/images/item_gray_arrow_919191.png'],
    [
      'newer',
      <ZQReportPatientInfoSection key="n" {...patient} />,
      'assets/images/theme/basic/light/basic_arrow_right_middle_grey.png',
    ],
  ])('%s: the arrow shows outside check-sheet mode only', (_, card, arrow) => {
    const { unmount } = render(inPage({}, card));
    // Finding the arrow here first proves that the selector matches, so its absence in check-sheet
    // mode below means something.
    expect(document.querySelector(`[data-asset="${arrow}"]`)).not.toBeNull();
    unmount();
    render(inPage({ sheetMode: 1 }, card));
    expect(document.querySelector(`[data-asset="${arrow}"]`)).toBeNull();
  });
});
