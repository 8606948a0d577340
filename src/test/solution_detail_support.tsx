import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { JsonMap } from '@/bridge/json_util';
import { PatientDoc } from '@/model/patient_doc';
import { PriceData } from '@/model/price_data';
import { SolutionData } from '@/model/solution_data';
import { HoldParams } from '@/state/hold_params';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { SolutionDetailBloc } from '@/solution/detail/solution_detail_bloc';
import type { SolutionDetailBlocArgs } from '@/solution/detail/solution_detail_bloc';
import { SolutionDetailScope } from '@/solution/detail/solution_detail_scope';

/** What a test sets on the state of a solution screen besides the solution. */
export interface BlocState {
  readonly solution?: JsonMap | null;
  readonly args?: Partial<SolutionDetailBlocArgs>;
  readonly price?: JsonMap;
  readonly patient?: JsonMap;
  readonly fields?: Partial<
    Pick<
      SolutionDetailBloc,
      'isOfficialProtocol' | 'isLackVerify' | 'unionReportId' | 'complianceFlag' | 'ePrescriptionUrl' | 'orderCode'
    >
  >;
}

/** A solution screen's state filled by hand, with a solution of the full sample and the given keys. */
export function filledBloc(state: BlocState = {}): SolutionDetailBloc {
  const solution =
    state.solution === null ? undefined : SolutionData.fromJson(SolutionSamples.solution(state.solution ?? {}));
  const bloc = new SolutionDetailBloc({
    isMaster: false,
    niceSwitch: false,
    solutionCode: 'S',
    solutionData: solution,
    ...state.args,
  });
  if (state.price) bloc.priceData = PriceData.fromJson(state.price);
  if (state.patient) bloc.patientDoc = PatientDoc.fromJson(state.patient);
  Object.assign(bloc, state.fields ?? {});
  return bloc;
}

/** Renders parts of a solution screen over the state, in check-sheet mode when asked. */
export function renderWithBloc(bloc: SolutionDetailBloc, view: ReactNode, options: { sheetMode?: boolean } = {}) {
  const page = <SolutionDetailScope.Provider value={bloc}>{view}</SolutionDetailScope.Provider>;
  return render(<>{HoldParams.holdOriginParams(options.sheetMode ? { sheetMode: 1 } : {}, page)}</>);
}
