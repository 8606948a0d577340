/*
 * Edits the visit guide of one clinic and stores it on the server. The text starts from the route
 * argument and lives in local state until it is saved; a successful save closes the page with the
 * new text as its result, while cancelling closes it without one. The doctor status is fetched
 * alongside, only to choose the wording of the example overlay.
 */
import { useEffect, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { HostKeys } from '@/bridge/host_keys';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { text } from '@/model/model_kit';
import { useOnceAction } from '@/state/once_action';
import { SP } from '@/utils/sp';
import { blurOnTap } from '@/widgets/lunvo_material_app';
import { LunvoMaterialPresentApp } from '@/widgets/lunvo_material_present_app';
import { charCount, LimitedTextArea } from '../settings_kit/limited_text_area';
import { ClinicGuideExample } from './clinic_guide_example';
import { ClinicRepository } from './clinic_repository';
import styles from './clinic_guide.module.css';
import boxStyles from '../settings_kit/counted_text_box.module.css';
import { TapTarget } from '@/theme/tap_target';

/**
 * Shared by the input, the toast and the counter; the toast's own text spells out 100 and has to
 * change with it.
 */
const MAX = 100;

export const ClinicGuideArgs = defineRouteArgs('ClinicGuidePage', {
  id: RouteArg.id(''),
  clinic_guide: RouteArg.lenient(text('')),
});

/** The clinic's visit guide (就诊提示), at most 100 characters, saved and handed back to the opener. */
export const ClinicGuidePage = definePage(ClinicGuideArgs, (args) => (
  <ClinicGuideView clinicId={args.id} guide={args.clinic_guide} />
));

function ClinicGuideView(props: { readonly clinicId: string; readonly guide: string }) {
  const { pop } = usePop();
  // The route's text is only the starting value; from then on the state holds what the user typed.
  const [guide, setGuide] = useState(props.guide);
  const [example, setExample] = useState(false);
  // Until the status arrives, or if it cannot be read, the example uses the "问诊" wording.
  const [niceSwitch, setNiceSwitch] = useState(false);

  useEffect(() => {
    let live = true;
    CommandUtil.appDataProvider({ type: HostKeys.data.doctorStatus })
      .then((status) => {
        // Only a real `true` switches the wording; a missing value or a text such as "true" does
        // not.
        if (live) setNiceSwitch(status.niceSwitch === true);
      })
      .catch(() => undefined);
    return () => {
      // An answer that comes after the page has closed is ignored.
      live = false;
    };
  }, []);

  const save = useOnceAction(async (text: string) => {
    try {
      // The update must succeed before the toast and the pop, so the opener never receives a text
      // the server refused.
      await new ClinicRepository().updateGuide(props.clinicId, text);
      LunvoToast.show('设置成功');
      await pop({ guide: text });
    } catch (e) {
      // On a failed update the page stays open with the text still in the field, ready for another
      // try.
      LunvoToast.show(errorText(e));
    }
  });

  const onSave = () => {
    CommandUtil.trackEvent('v_4_19_1_clinic_guide_save');
    // Takes the focus off the field before saving; the optional calls cover a missing active
    // element and one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // An empty guide stops here without a request, so a stored guide cannot be cleared from this
    // page.
    if (guide === '') {
      LunvoToast.show('就诊提示不能为空');
      return;
    }
    save.run(guide);
  };

  // The example is a sibling of the page frame, not part of its body, so that it can lie over the
  // title bar too.
  return (
    <>
      <LunvoMaterialPresentApp
        title="就诊提示"
        onCancel={() => void pop()}
        onSave={onSave}
        resizeToAvoidBottomInset={false}
        body={
          <div className={styles.page} onClick={blurOnTap}>
            <div className={styles.gap} />
            <div className={`${boxStyles.box} ${styles.growingBox}`}>
              <LimitedTextArea
                ariaLabel="就诊提示"
                className={`${boxStyles.field} ${styles.growingField}`}
                style={{ fontSize: SP.size(15) }}
                value={guide}
                maxLength={MAX}
                rows={12}
                autoGrow
                placeholder={'您可填写详细出诊地点或其他患者注意事项\n例如：请到C楼5楼针灸科找我加号'}
                onChange={(value) => {
                  // The toast comes on reaching the limit, not on passing it: 99 characters give
                  // none, the 100th does. Editing a full text so that it stays at 100 shows it
                  // again.
                  if (charCount(value) >= MAX) LunvoToast.show('已达100字上限');
                  setGuide(value);
                }}
              />
              <span className={boxStyles.counter} data-testid="counter">
                {charCount(guide)} / {MAX}
              </span>
            </div>
            <div className={styles.gap} />
            <div className={styles.noteLine} style={{ fontSize: SP.size(13) }}>
              <span className={styles.note}>*患者预约前后，都将可以看到您的就诊提示</span>
              <span
                role="button"
                tabIndex={0}
                className={`${styles.link} ${TapTarget}`}
                onClick={() => {
                  CommandUtil.trackEvent('v_4_19_1_clinic_guide_example');
                  setExample(true);
                }}
              >
                查看示例
              </span>
            </div>
          </div>
        }
      />
      {example && <ClinicGuideExample trial={niceSwitch} onTap={() => setExample(false)} />}
    </>
  );
}
