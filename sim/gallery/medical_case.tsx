/*
 * Shows sample medical cases as list cards with a keyword that can be edited live. The input's
 * state goes straight to each card as its keyword.
 */
import { useState } from 'react';
import { MedicalCaseNormalCard } from '@/medical_case/card/medical_case_normal_card';
import { MedicalCase } from '@/medical_case/model/medical_case';
import type { GalleryEntry } from './gallery';
import { MedicalCaseSamples } from '../samples/medical_case_samples';

/** The sample cases as the lists show them, with a keyword to mark as the search screen does. */
function CaseCardsDemo() {
  const [keyword, setKeyword] = useState('咳');
  // Models are parsed again on each render, so also on each keystroke. The order never changes,
  // which makes the index a stable key. The keyword does not filter: the same cards, at most
  // twelve, stay listed.
  const cases = MedicalCaseSamples.cases()
    .slice(0, 12)
    .map((json) => MedicalCase.fromJson(json));
  return (
    <div style={{ background: 'var(--zq-grey2)', paddingBottom: 12 }}>
      <label style={{ display: 'block', padding: 12 }}>
        关键词 <input value={keyword} onChange={(e) => setKeyword(e.target.value)} />
      </label>
      {cases.map((c, i) => (
        <MedicalCaseNormalCard key={i} position={i} medicalCase={c} keyword={keyword} />
      ))}
    </div>
  );
}

export const galleryEntries: GalleryEntry[] = [{ name: 'MedicalCaseNormalCard', render: () => <CaseCardsDemo /> }];
