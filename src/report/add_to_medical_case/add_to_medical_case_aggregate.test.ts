import { describe, expect, it } from 'vitest';
import { AddToMedicalCaseAggregate } from './add_to_medical_case_aggregate';

/** A page handle that keeps its named-event listeners in a map. */
function fakePage() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    listeners,
    emit: (event: string) => [...(listeners.get(event) ?? [])].forEach((h) => h({})),
    onHostEvent(event: string, handler: (payload: unknown) => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(handler);
      return () => set.delete(handler);
    },
  };
}

describe('AddToMedicalCaseAggregate', () => {
  it('hears both named events once registered, nothing after unRegister, which may run twice', () => {
    const page = fakePage();
    const heard: string[] = [];
    const aggregate = new AddToMedicalCaseAggregate();
    aggregate.unRegister();
    aggregate.register(page, {
      onAddToMedicalCase: () => heard.push('add'),
      onAbolishReport: () => heard.push('abolish'),
    });
    aggregate.register(page, {
      onAddToMedicalCase: () => heard.push('add'),
      onAbolishReport: () => heard.push('abolish'),
    });
    page.emit('add_to_medical_case');
    page.emit('abolish_report');
    aggregate.unRegister();
    aggregate.unRegister();
    page.emit('add_to_medical_case');
    expect(heard).toStrictEqual(['add', 'abolish']);
    expect([...page.listeners.values()].every((s) => s.size === 0)).toBe(true);
  });
});
