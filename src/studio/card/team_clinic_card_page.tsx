/*
 * Shows a team clinic's QR card as a picture and offers it for sharing or saving. The bloc loads
 * the data, the poster is drawn from it in a hidden layer, and a capture of that layer goes back
 * to the bloc as base64, which the visible image then shows. A capture waits for the QR text and,
 * where there is an avatar, for its picture to settle. Sharing goes through the bloc, which
 * refuses every target until a capture exists.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { usePageShown } from '@/container/use_page';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { int, text } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useOnceAction } from '@/state/once_action';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { LoadingWidget } from '@/widgets/loading_widget';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { PosterCapture } from '../poster_kit/poster_capture';
import { ShareFooter } from '../poster_kit/share_footer';
import { useStart } from '../poster_kit/use_start';
import { StudioCardRepository } from './studio_card_repository';
import { TeamClinicCardBloc } from './team_clinic_card_bloc';
import type { TeamClinic } from './team_clinic_card_bloc';
import { TeamClinicPoster } from './team_clinic_poster';
import frame from './card_page_frame.module.css';
import styles from './team_clinic_card_page.module.css';

/** The team clinic's arguments; ids may come as texts or numbers, counts of the wrong kind count as 0. */
export const TeamClinicCardArgs = defineRouteArgs('TeamClinicCardPage', {
  doctorId: RouteArg.id(),
  teamId: RouteArg.id(),
  teamName: RouteArg.lenient(text('')),
  inquiryCount: RouteArg.lenient(int(0)),
  appreciateCount: RouteArg.lenient(int(0)),
});

const TITLE = '我的团队接诊码';
/** The avatar counts as shown this long after its picture was first drawn. */
const AVATAR_SETTLE_MS = 200;

/**
 * The route arguments go to the bloc for its requests and also straight to the poster, which takes
 * the team name and both counts from them.
 */
function TeamClinicCardView(props: TeamClinic) {
  const bloc = useBloc(() => new TeamClinicCardBloc(new StudioCardRepository(), props));
  useNotifier(bloc, (b) => b.version);
  useStart(bloc, (b) => b.start());

  const showTitle = useCallback(() => {
    // A failed title call is swallowed, as the card works without it.
    if (Global.isIOS) void CommandUtil.showTitleBar({ title: TITLE }).catch(() => undefined);
  }, []);
  // Every show, the first included: on iOS the host's bar has no title until the page declares it.
  usePageShown(showTitle);

  const posterRef = useRef<HTMLDivElement>(null);
  const [avatarLoaded, setAvatarLoaded] = useState(false);
  const avatarTimer = useRef(0);
  // Leaving the page within the wait must cancel the timer, or it would set state on a view that
  // is gone.
  useEffect(() => () => window.clearTimeout(avatarTimer.current), []);
  const onAvatarSettled = () => {
    // A further report within the wait starts it again, so the 200 ms run from the latest one.
    window.clearTimeout(avatarTimer.current);
    avatarTimer.current = window.setTimeout(() => setAvatarLoaded(true), AVATAR_SETTLE_MS);
  };

  // The poster is captured as soon as it is complete, and again whenever what it shows changes.
  const { qrText, avatarUrl, profile, introGoodat, niceSwitch } = bloc;
  // `posterPicture` must stay out of the dependencies: storing a capture changes it, and the
  // effect would then capture without end. The name, title and both texts are derived from
  // `profile` and `introGoodat`, so those two objects stand for them.
  useEffect(() => {
    // A doctor without an avatar has nothing to wait for. With an avatar address and a QR text,
    // the first run returns here, and the run after `avatarLoaded` turns true captures.
    if (qrText === '' || (avatarUrl !== '' && !avatarLoaded)) return;
    let alive = true;
    // The zero delay lets a quick second change cancel this capture before it starts.
    const timer = window.setTimeout(() => {
      void PosterCapture.capture(posterRef, { needsComplete: true, spinner: false }).then((picture) => {
        // A capture already under way cannot be cancelled by the timer, so a late result is
        // dropped here; otherwise an older picture could replace a newer one.
        if (alive) bloc.setPosterPicture(picture);
      });
    }, 0);
    return () => {
      alive = false;
      window.clearTimeout(timer);
    };
  }, [bloc, qrText, avatarUrl, avatarLoaded, profile, introGoodat, niceSwitch]);

  const share = useOnceAction(async (type: 'Wechat' | 'WechatMoments' | 'save') => {
    // The bloc answers a text only when nothing was shared or saved; success gives undefined and
    // no toast.
    const message = await bloc.shareToThirdPart(type);
    if (message) LunvoToast.show(message);
  });

  // The capture layer stays mounted beside the visible picture, because later changes are captured
  // from it again. The loading mark shows until the first picture arrives.
  const body = (
    <div className={frame.root}>
      <div className={frame.captureLayer} aria-hidden="true">
        <TeamClinicPoster
          boundaryRef={posterRef}
          teamName={props.teamName}
          name={bloc.displayName}
          title={bloc.displayTitleName}
          niceSwitch={niceSwitch}
          avatarUrl={avatarUrl}
          inquiryCount={props.inquiryCount}
          appreciateCount={props.appreciateCount}
          goodAt={bloc.goodAt}
          description={bloc.description}
          qrText={qrText}
          onAvatarSettled={onAvatarSettled}
        />
      </div>
      <div className={frame.screen}>
        <div className={styles.pictureArea}>
          {bloc.posterPicture !== '' ? (
            <img
              className={styles.picture}
              src={`data:image/png;base64,${bloc.posterPicture}`}
              alt="团队接诊码"
              data-testid="team-poster-picture"
            />
          ) : (
            <div className={styles.loading}>
              <LoadingWidget verticalPadding={0} />
            </div>
          )}
        </div>
        <div className={styles.footer}>
          <ShareFooter onTap={(target) => share.run(target)} />
        </div>
      </div>
    </div>
  );

  return (
    <div data-page-name="TeamClinicCardPage" style={{ height: '100%' }}>
      <LunvoMaterialApp title={TITLE} body={body} />
    </div>
  );
}

/** "teamClinicCardPage": the QR card of a team clinic the doctor sits in, shared as a link or saved. */
export const TeamClinicCardPage = definePage(TeamClinicCardArgs, (args) => <TeamClinicCardView {...args} />);
