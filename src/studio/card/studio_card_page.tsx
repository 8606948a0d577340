/*
 * Shows the two posters in a carousel under two switch buttons, with a share footer below, and
 * feeds them from the bloc. The size measured after layout decides the page width and the card's
 * scale, and the carousel is mounted only once it is known. Either a button or a scroll can change
 * the current page, which is kept as state for drawing and as a ref for sharing. A share goes to
 * the bloc, which calls back for a capture. The business card is captured where it stands in the
 * carousel, the daily sign from a separate poster in the capture layer.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { usePageShown } from '@/container/use_page';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { useNotifier, useBloc } from '@/state/use_notifier';
import { useOnceAction } from '@/state/once_action';
import { SP } from '@/utils/sp';
import { AfterLayout } from '@/widgets/after_layout';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { PosterAssets } from '../poster_kit/poster_assets';
import { PosterCapture } from '../poster_kit/poster_capture';
import { PosterCarousel } from '../poster_kit/poster_carousel';
import type { PosterCarouselHandle } from '../poster_kit/poster_carousel';
import { ShareFooter } from '../poster_kit/share_footer';
import type { ShareFooterTarget } from '../poster_kit/share_footer';
import { useStart } from '../poster_kit/use_start';
import { DailySignCard } from './daily_sign_card';
import { DailySignPoster } from './daily_sign_poster';
import { PersonCard } from './person_card';
import { StudioCardBloc, StudioCardEvents } from './studio_card_bloc';
import type { StudioCardPageIndex } from './studio_card_bloc';
import { StudioCardOffer } from './studio_card_offer';
import { StudioCardRepository } from './studio_card_repository';
import frame from './card_page_frame.module.css';
import styles from './studio_card_page.module.css';

/** The screen takes no arguments; whatever map it is given is ignored. */
export const StudioCardArgs = defineRouteArgs('StudioCardPage', {});

/**
 * Page width and card scale are both derived from this, so it has to match the size at which the
 * business card is laid out.
 */
const POSTER = { width: 375, height: 667 } as const;
const TITLE = '工作室名片';

interface Area {
  readonly width: number;
  readonly height: number;
  /**
   * The page's width as a part of the area's width. An area of 375 × 600 gives 600 / 667 × 375 /
   * 375, about 0.9, and so a page about 337 wide.
   */
  readonly fraction: number;
}

/**
 * Keeps no state: the parent's `selected` drives the pressed attribute, the highlighted class and
 * the icon alike, so they can't disagree.
 */
function SwitchButton(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly icon: (selected: boolean) => ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={props.selected}
      aria-label={props.label}
      className={props.selected ? `${styles.pill} ${styles.pillOn}` : styles.pill}
      onClick={props.onTap}
    >
      <span className={styles.pillIcon}>{props.icon(props.selected)}</span>
      <span className={styles.pillLabel} style={{ fontSize: SP.size(14) }}>
        {props.label}
      </span>
    </div>
  );
}

function StudioCardView() {
  const bloc = useBloc(() => new StudioCardBloc(new StudioCardRepository()));
  // The bloc's fields are read directly while drawing, so its version is what this view watches to
  // know when to draw again.
  useNotifier(bloc, (b) => b.version);
  useStart(bloc, (b) => b.start());

  const showTitle = useCallback(() => {
    if (Global.isIOS) void CommandUtil.showTitleBar({ title: TITLE }).catch(() => undefined);
  }, []);
  // Every show, the first included: on iOS the host's bar has no title until the page declares it.
  usePageShown(showTitle);

  // Undefined until a layout with a positive width and height has been reported.
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [current, setCurrent] = useState<StudioCardPageIndex>(0);
  // Follows `current`, but can be read at the moment of a tap without depending on which render
  // made the callback.
  const currentRef = useRef<StudioCardPageIndex>(0);
  // The page the carousel last reported, written only by `onPosition`. `select` leaves it alone,
  // so a tapped button sends the page-show event when the carousel's position gets there, not at
  // the tap. Starting at 0 means the first page sends none from here.
  const nearestRef = useRef<StudioCardPageIndex>(0);
  const carousel = useRef<PosterCarouselHandle>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  // Points at the full poster in the capture layer, not at the daily card seen in the carousel.
  const dailyRef = useRef<HTMLDivElement>(null);

  const setupPageController = (width: number, height: number) => {
    // A width of 0 would make the division below yield a fraction that isn't finite.
    if (width <= 0 || height <= 0) return;
    const fraction = ((height / POSTER.height) * POSTER.width) / width;
    // Setting the area draws again and may bring another layout report; an unchanged fraction ends
    // that round here.
    if (area?.fraction === fraction) return;
    setArea({ width, height, fraction });
  };

  const onPosition = (position: number) => {
    // Positions lie between pages while scrolling: 0.4 counts as page 0, 0.5 as page 1. Values
    // beyond either end fall to the nearer page, so the result can index the event lists.
    const nearest: StudioCardPageIndex = Math.round(position) >= 1 ? 1 : 0;
    // Further reports on the same side of the midpoint stop here, so the event goes out once per
    // crossing.
    if (nearest === nearestRef.current) return;
    nearestRef.current = nearest;
    currentRef.current = nearest;
    setCurrent(nearest);
    CommandUtil.trackZqStudioEventToUmeng(StudioCardEvents.pageShow[nearest]);
  };

  // Moves the ref and the highlight at once, before the carousel has arrived, so a share tapped
  // during the animation already concerns the chosen page. Before the area is measured there is no
  // carousel and the animation is skipped.
  const select = (page: StudioCardPageIndex) => {
    currentRef.current = page;
    setCurrent(page);
    carousel.current?.animateTo(page, 200);
  };

  const share = useOnceAction(async (type: ShareFooterTarget) => {
    // Read once, so the event, the bloc and the capture concern the same poster even if the
    // carousel moves while the share is running.
    const page = currentRef.current;
    CommandUtil.trackZqStudioEventToUmeng(StudioCardEvents[type][page]);
    // The bloc decides how strict the capture is: saving, or sharing the daily poster, needs a
    // complete one, while the business card's link share does not. It answers a text only when the
    // share could not go out.
    const message = await bloc.shareToThirdPart(page, type, (p, needsComplete) =>
      PosterCapture.capture(p === 0 ? cardRef : dailyRef, { needsComplete }),
    );
    if (message) LunvoToast.show(message);
  });

  const offer = bloc.offer;
  const name = bloc.displayName;
  const title = bloc.displayTitleName;
  // The page's inner height: the page's inset of 15 above and below.
  const cardHeight = area ? area.height - 30 : 0;
  // An area 630 high leaves 600 for the card, a scale of about 0.9. Without an area the scale is
  // 0, but then no page is drawn.
  const cardScale = cardHeight / POSTER.height;

  // The scale sits on a wrapper outside the capture boundary, so the business card itself keeps
  // its layout of 375 × 667 whatever the screen. The page's width comes from the full area height
  // and the card's from 30 less, which leaves the page about 17 wider than the card (30 × 375 /
  // 667).
  const renderPage = (index: number) => (
    <div className={styles.pageInset}>
      <div className={styles.pageClip}>
        <div style={{ transform: `scale(${cardScale})`, transformOrigin: '0 0', width: POSTER.width }}>
          {index === 0 ? (
            <PersonCard
              boundaryRef={cardRef}
              name={name}
              title={title}
              niceSwitch={bloc.niceSwitch}
              avatarUrl={bloc.avatarUrl}
              qrText={bloc.cardQrText}
              offer={StudioCardOffer.cardRuns(offer, bloc.niceSwitch)}
            />
          ) : (
            <DailySignCard url={bloc.dailyPictureUrl} />
          )}
        </div>
      </div>
    </div>
  );

  // The daily poster is rendered whichever page is current and even before the carousel exists, so
  // its ref doesn't depend on scrolling there. It takes its own QR text and the strip form of the
  // offer.
  const body = (
    <div className={frame.root}>
      <div className={frame.captureLayer} aria-hidden="true">
        <DailySignPoster
          boundaryRef={dailyRef}
          name={name}
          title={title}
          avatarUrl={bloc.avatarUrl}
          pictureUrl={bloc.dailyPictureUrl}
          qrText={bloc.dailyQrText}
          offer={StudioCardOffer.stripRuns(offer, bloc.niceSwitch)}
        />
      </div>
      <div className={frame.screen}>
        <div className={styles.header}>
          <SwitchButton
            label="名片海报"
            selected={current === 0}
            icon={PosterAssets.personIcon}
            onTap={() => select(0)}
          />
          <SwitchButton
            label="日签海报"
            selected={current === 1}
            icon={PosterAssets.signIcon}
            onTap={() => select(1)}
          />
        </div>
        <AfterLayout onLayout={(box) => setupPageController(box.size.width, box.size.height)}>
          <div className={styles.area}>
            {area && (
              <PosterCarousel
                ref={carousel}
                pageWidth={area.fraction * area.width}
                viewportWidth={area.width}
                pageCount={2}
                renderPage={renderPage}
                onPosition={onPosition}
              />
            )}
          </div>
        </AfterLayout>
        <div className={styles.footer}>
          <ShareFooter onTap={(target) => share.run(target)} />
        </div>
      </div>
    </div>
  );

  return (
    <div data-page-name="StudioCardPage" style={{ height: '100%' }}>
      <LunvoMaterialApp title={TITLE} body={body} />
    </div>
  );
}

/** "studioCardPage": the business-card and daily-sign posters of the doctor's studio, shared or saved. */
export const StudioCardPage = definePage(StudioCardArgs, () => <StudioCardView />);
