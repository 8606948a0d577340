import { bool, double, int } from '@/model/model_kit';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useBloc } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import { SecretChoiceBloc } from './secret_choice_bloc';
import { SecretChoiceView } from './secret_choice_view';
import { SecretSettingRepository } from './secret_setting_repository';
import styles from './secret_choice.module.css';

/** The static-file host of the built-in pictures, a setting of the build. */
const STATIC_FILE_HOST: string =
  (import.meta.env.VITE_STATIC_FILE_HOST as string | undefined) ?? 'https://static.oss.invalid';

/**
 * The picture of how the offering looks on the doctor's home page, a setting of the build
 * (`VITE_DOCTOR_PAGE_EXAMPLE_URL`), else the one on the static-file host.
 */
export const DOCTOR_PAGE_EXAMPLE_URL: string =
  (import.meta.env.VITE_DOCTOR_PAGE_EXAMPLE_URL as string | undefined) ||
  `${STATIC_FILE_HOST}/zqmd-app/secret_doctor_page_example.png`;

export const SecretSetDoctorPageIsShowArgs = defineRouteArgs(
  'SecretSetDoctorPageIsShowPage',
  { templateId: int(0), isEditing: RouteArg.lenient(bool(true)), isShowStatus: double(0) },
  { required: ['templateId', 'isShowStatus'] },
);

/** Whether the formula shows on the doctor's home page, with an example of how it looks there. */
export const SecretSetDoctorPageIsShowPage = definePage(SecretSetDoctorPageIsShowArgs, (args) => (
  <SecretSetDoctorPageIsShowView
    templateId={args.templateId}
    isEditing={args.isEditing}
    isShow={args.isShowStatus === 1}
  />
));

function SecretSetDoctorPageIsShowView(props: {
  readonly templateId: number;
  readonly isEditing: boolean;
  readonly isShow: boolean;
}) {
  const { pop } = usePop();
  const bloc = useBloc(
    () => new SecretChoiceBloc(new SecretSettingRepository(), props.templateId, props.isEditing, pop),
  );
  const width = Math.min(window.innerWidth, 375) - 32;
  return (
    <SecretChoiceView
      title="医师主页"
      choices={[
        { text: '展示', value: true },
        { text: '不展示', value: false },
      ]}
      current={props.isShow}
      onChoose={(value) => {
        if (value !== props.isShow) void bloc.save({ showStatus: value ? 1 : 0 }, value);
      }}
      footer={
        <div className={styles.example} style={{ width }} data-testid="doctor-page-example">
          {/* Under the picture: seen while it loads, and in its place when it cannot be loaded. */}
          <div className={styles.examplePlaceholder} data-testid="doctor-page-example-placeholder">
            <AssetImage path="assets/images/ic_lunvo_square.png" width={120} height={120} />
          </div>
          <ZQCachedNetworkImage imageUrl={DOCTOR_PAGE_EXAMPLE_URL} width={width} height={Math.round(width * 1.2)} />
        </div>
      }
    />
  );
}
