/*
 * Shows one consult, read only. The view owns a bloc built from the route's id, starts the load in
 * an effect and redraws as the bloc notifies. Until a consult arrives the fields hold empty texts;
 * a failed load makes `ok` false, which turns on the network error view, and its retry runs the
 * same fetch again.
 */
import { useEffect } from 'react';
import { ConsultDataUtil } from '@/model/consult_data';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { SP } from '@/utils/sp';
import { TimeUtil } from '@/utils/time_util';
import { ImageGroup } from '@/widgets/image_group';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { ConsultDetailBloc } from './consult_detail_bloc';
import styles from './consult_detail.module.css';

export const ConsultDetailArgs = defineRouteArgs('ConsultDetail', { id: RouteArg.id('') }, { nonBlank: ['id'] });

/** A patient's consult request: who, when, the symptoms and the tongue photo; read only. */
export const ConsultDetail = definePage(ConsultDetailArgs, (args) => <ConsultDetailView id={args.id} />);

function ConsultDetailView(props: { readonly id: string }) {
  const bloc = useBloc(() => new ConsultDetailBloc(props.id));
  // The view reads the bloc's fields directly while rendering, so it follows the version and not
  // one single field.
  useNotifier(bloc, (b) => b.version);
  // `void` drops the promise, because React takes an effect's return value as its cleanup
  // function.
  useEffect(() => void bloc.fetchData(), [bloc]);
  const consult = bloc.consult;
  // Undefined until a load succeeds, and the time row then stays blank. Only undefined is tested,
  // so a time of 0 would still be formatted.
  const createTime = consult?.createTime;
  // An empty address counts as no photo, like undefined: the whole block goes, together with the
  // band above it.
  const photo = consult?.imgUrl;

  const body = (
    <div className={styles.page}>
      <div className={styles.group}>
        <div className={styles.row}>
          <span className={styles.label} style={{ fontSize: SP.size(14) }}>
            姓名
          </span>
          <span className={styles.value} style={{ fontSize: SP.size(16) }} data-testid="consult-patient">
            {consult ? ConsultDataUtil.getPatientInfo(consult) : ''}
          </span>
        </div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span className={styles.label} style={{ fontSize: SP.size(14) }}>
            填写时间
          </span>
          <span className={styles.value} style={{ fontSize: SP.size(16) }} data-testid="consult-time">
            {createTime === undefined ? '' : TimeUtil.format(createTime)}
          </span>
        </div>
      </div>
      <div className={styles.band} />
      <div className={styles.block}>
        <div className={styles.heading} style={{ fontSize: SP.size(14) }}>
          症状描述
        </div>
        <div className={styles.description} style={{ fontSize: SP.size(15) }} data-testid="consult-description">
          {consult?.description ?? ''}
        </div>
      </div>
      {photo !== undefined && photo !== '' && (
        <>
          <div className={styles.band} />
          <div className={styles.block}>
            <div className={styles.heading} style={{ fontSize: SP.size(14) }}>
              舌苔照
            </div>
            <div className={styles.photo}>
              <ImageGroup images={[photo]} itemWidth={72} itemHeight={72} spacing={0} runSpacing={0} radius={0} />
            </div>
          </div>
        </>
      )}
    </div>
  );

  return (
    <LunvoMaterialApp title="咨询内容" body={body} showNetworkError={!bloc.ok} onRetry={() => void bloc.fetchData()} />
  );
}
