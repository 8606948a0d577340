import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Global } from '@/global/global';
import { RecordingChannel } from '@/test/recording_channel';
import { commandReply } from '@sim/envelopes';
import { AiSupportSolutionCase } from './ai_support_solution_case';
import { AiSupportSolutionCpMaster } from './ai_support_solution_cp_master';
import { AiSupportSolutionPage } from './ai_support_solution_page';

let niceSwitch = false;
let channel: RecordingChannel;

beforeEach(() => {
  niceSwitch = false;
  Global.platform = 'android';
  channel = RecordingChannel.install().reply((method) =>
    method === 'appDataProvider' ? commandReply({ niceSwitch }, 'android') : null,
  );
});

describe('the AI screens', () => {
  it('the prescribing screen holds the given complaint and stops at 5000 characters', async () => {
    render(<>{AiSupportSolutionPage.make({ doctorId: null, sectionContent: '失眠 ' })}</>);
    const field = screen.getByLabelText<HTMLTextAreaElement>('主诉，脉象及舌苔');
    expect(field.value).toBe('失眠 ');
    expect(field.placeholder.startsWith('示例：')).toBe(true);
    fireEvent.change(field, { target: { value: '痛'.repeat(5001) } });
    expect(field.value).toHaveLength(5000);
    // Neither block before a submission returned rows.
    expect(screen.queryByText('智能处方')).toBeNull();
    expect(screen.queryByText('名家经典医案')).toBeNull();
    expect(await screen.findByText('AI辅助开方')).toBeInTheDocument();
  });

  it('absent or null texts read as empty; the wording switch renames the title and the reference heading', async () => {
    niceSwitch = true;
    render(
      <>
        {AiSupportSolutionCpMaster.make({
          prescriptionName: '酸枣仁汤',
          prescriptionGroup: null,
          prescriptionDetailForDrug: null,
        })}
      </>,
    );
    expect(await screen.findByText('拟方参考')).toBeInTheDocument();
    expect(screen.getByText('AI辅助拟方')).toBeInTheDocument();
    expect(screen.getByTestId('ai-complaint').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '使用本方' }));
    const sent = channel.calls.filter((c) => c.method === 'createSolution').map((c) => c.args);
    expect(sent).toStrictEqual([{ solutionType: 8, solutionItems: null }]);
  });

  it('the case screen draws the source line and the case formatted', () => {
    render(
      <>
        {AiSupportSolutionCase.make({
          content: '<p>虚烦<b>不得眠</b></p>',
          bookname: '金匮要略',
          doctor: null,
          disease: '失眠',
        })}
      </>,
    );
    expect(screen.getByTestId('ai-source').textContent).toBe('《金匮要略》- ');
    expect(screen.getByTestId('case-html').textContent).toBe('虚烦不得眠');
    expect(screen.getByTestId('ai-complaint').textContent).toBe('失眠');
    expect(screen.getByText('参考内容').textContent).toBe(' 参考内容');
  });
});
