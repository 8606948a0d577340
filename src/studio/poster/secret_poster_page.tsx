/*
 * Shows a formula's poster in several templates, lets the user choose which details appear, and
 * saves the front poster as an image. The bloc holds the data and the switches; the screen holds
 * the measured body size and the current page. Sizes flow from the first layout to the page width
 * and scale, and the carousel is built only when both a size and templates exist. Tab taps move
 * the carousel, and the position it reports back then updates the highlighted tab and the page to
 * be saved.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { hostChannel } from '@/bridge/host_channel';
import { SharePayload } from '@/bridge/share_payload';
import { usePageShown } from '@/container/use_page';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { Global } from '@/global/global';
import { int } from '@/model/model_kit';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { useOnceAction } from '@/state/once_action';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { AfterLayout } from '@/widgets/after_layout';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { PosterCapture } from '../poster_kit/poster_capture';
import { PosterCarousel } from '../poster_kit/poster_carousel';
import type { PosterCarouselHandle } from '../poster_kit/poster_carousel';
import { profileText } from '../poster_kit/profile_text';
import { useStart } from '../poster_kit/use_start';
import { CouponCheckButton } from '../coupon/coupon_check_button';
import { SecretPosterBloc } from './secret_poster_bloc';
import { SecretPosterRepository } from './secret_poster_repository';
import { SecretPosterView } from './secret_poster_view';
import styles from './secret_poster_page.module.css';

/** The formula (`id`: the price, formula and QR requests) and the template shown first (`menuId`). */
export const SecretPosterArgs = defineRouteArgs('SecretPosterPage', {
  id: RouteArg.id(),
  menuId: RouteArg.lenient(int(0)),
});

/**
 * The posters are laid out at this fixed size and scaled to the screen, so its ratio also sets the
 * width of a carousel page.
 */
const CANVAS = { width: 375, height: 584 } as const;
/**
 * This and the footer height are subtracted from the body to size the poster area, so they have to
 * match the heights in the stylesheet.
 */
const TABS_HEIGHT = 69;
const FOOTER_HEIGHT = 153;
const TITLE = '生成海报';
const SAVE_DELAY_MS = 500;

function SecretPosterScreen({ id, menuId }: { readonly id: string; readonly menuId: number }) {
  const bloc = useBloc(() => new SecretPosterBloc(new SecretPosterRepository(), id, menuId));
  useNotifier(bloc, (b) => b.version);
  useStart(bloc, (b) => b.start((message) => LunvoToast.show(message)));
  // The inner function is the effect's cleanup: the switches are written when the screen unmounts,
  // without anything waiting for the write.
  useEffect(() => () => void bloc.saveSwitches(), [bloc]);

  // The callback is memoized without dependencies, so the show hook gets the same function on each
  // render.
  const showTitle = useCallback(() => {
    if (Global.isIOS) void CommandUtil.showTitleBar({ title: TITLE }).catch(() => undefined);
  }, []);
  // Every show, the first included: on iOS the host's bar has no title until the page declares it.
  usePageShown(showTitle);

  // Undefined until the first usable layout, which keeps the carousel from being built with no
  // size.
  const [body, setBody] = useState<{ width: number; height: number } | undefined>(undefined);
  const [index, setIndex] = useState(0);
  // Mirrors the index state so that callbacks read the current page at once, without waiting for a
  // render.
  const indexRef = useRef(0);
  const carousel = useRef<PosterCarouselHandle>(null);
  const tabs = useRef<HTMLDivElement>(null);
  // One slot per page, filled by the poster's ref callback; a slot is null while its page is not
  // mounted.
  const canvases = useRef<(HTMLDivElement | null)[]>([]);

  // Ignores empty boxes, and repeated sizes too, so that a layout report without a change causes
  // no further render.
  const onBodyLayout = (width: number, height: number) => {
    if (width <= 0 || height <= 0) return;
    if (body && body.width === width && body.height === height) return;
    setBody({ width, height });
  };

  // Scrolls the tab row to one of its two ends. With a width of 375 the limit is 375 / 102, about
  // 3.68: index 2 gives 3 and goes to the start, index 3 gives 4 and goes to the end. The browser
  // clamps the oversized left value to the last scroll position.
  const scrollTabs = (current: number, width: number) => {
    const row = tabs.current;
    if (!row) return;
    const toEnd = current + 1 >= width / 102;
    row.scrollTo({ left: toEnd ? row.scrollWidth : 0, behavior: 'smooth' });
  };

  // Positions are fractional during a swipe and round to the nearest page: 1.49 gives 1 and 1.5
  // gives 2. The early return limits state changes and tab scrolling to real page changes.
  const onPosition = (position: number) => {
    const nearest = Math.floor(position + 0.5);
    if (nearest === indexRef.current) return;
    indexRef.current = nearest;
    setIndex(nearest);
    if (body) scrollTabs(nearest, body.width);
  };

  // Leaves the index alone; it follows from the positions reported while the carousel moves.
  const selectTab = (i: number) => {
    carousel.current?.animateTo(i, 200);
  };

  const save = useOnceAction(async () => {
    CommandUtil.trackEvent('v_4_20_3_protocol_solution_save_poster_image');
    await new Promise((resolve) => window.setTimeout(resolve, SAVE_DELAY_MS));
    // Read after the delay, so the page in front at this moment is the one captured, even if the
    // user swiped since the tap.
    const canvas = canvases.current[indexRef.current];
    const base64 = bloc.templates.length > 0 ? await PosterCapture.capture(canvas, { needsComplete: true }) : undefined;
    // Covers both an empty template list and a capture that yields nothing.
    if (!base64) {
      LunvoToast.show('海报生成失败，请重新进入');
      return;
    }
    // The host's answer is not awaited, and a rejected save is swallowed without a message.
    void hostChannel()
      .invoke('saveImageToLocal', SharePayload.saveImage(base64))
      .catch(() => undefined);
  });

  // For a body 806 high the area is 806 - 69 - 153 = 584, which makes a page 375 wide. Taking off
  // 30 leaves 554, so the poster is drawn at a scale of about 0.95.
  const areaHeight = body ? body.height - TABS_HEIGHT - FOOTER_HEIGHT : 0;
  const pageWidth = areaHeight > 0 ? (areaHeight * CANVAS.width) / CANVAS.height : 0;
  // Clamped because a low body would otherwise give a negative scale, which mirrors the poster.
  const innerHeight = Math.max(0, areaHeight - 30);
  const scale = innerHeight / CANVAS.height;

  // The transform shrinks only the drawing: the poster keeps its layout width of 375, and the
  // canvas element recorded for saving sits inside the scaled wrapper.
  const renderPage = (i: number) => {
    const template = bloc.templates[i];
    return (
      <div className={styles.pageInset}>
        <div className={styles.pageClip}>
          <div style={{ transform: `scale(${scale})`, transformOrigin: '0 0', width: CANVAS.width }}>
            <SecretPosterView
              canvasRef={(element) => {
                canvases.current[i] = element;
              }}
              template={template}
              profile={bloc.profile}
              avatarUrl={bloc.avatarUrl}
              niceSwitch={bloc.niceSwitch}
              showPartment={bloc.showPartment}
              showTitle={bloc.showTitle}
              showPrice={bloc.showPrice}
              formulaName={profileText(bloc.formula.name)}
              formulaImage={bloc.formulaImage}
              indications={bloc.indications}
              qrText={bloc.qrText}
              price={bloc.price}
            />
          </div>
        </div>
      </div>
    );
  };

  // The title check is left out while the consult wording is on, but its switch keeps its value in
  // the bloc and is still saved.
  const content = (
    <AfterLayout onLayout={(box) => onBodyLayout(box.size.width, box.size.height)}>
      <div className={styles.body}>
        <div ref={tabs} className={styles.tabs} role="tablist">
          {bloc.templates.map((template, i) => (
            <div
              key={i}
              role="tab"
              tabIndex={0}
              aria-selected={index === i}
              className={index === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => selectTab(i)}
            >
              {template.title}
            </div>
          ))}
        </div>
        <div className={styles.area}>
          {body && pageWidth > 0 && bloc.templates.length > 0 && (
            <PosterCarousel
              ref={carousel}
              pageWidth={pageWidth}
              viewportWidth={body.width}
              pageCount={bloc.templates.length}
              renderPage={renderPage}
              onPosition={onPosition}
            />
          )}
        </div>
        <div className={styles.footer}>
          <div className={styles.footerTitle}>展示以下信息</div>
          <div className={styles.checks}>
            <CouponCheckButton ticked={bloc.showPartment} label="机构及科室" onTap={() => bloc.toggle('partment')} />
            {!bloc.niceSwitch && (
              <CouponCheckButton ticked={bloc.showTitle} label="职称" onTap={() => bloc.toggle('title')} />
            )}
            <CouponCheckButton ticked={bloc.showPrice} label="价格" onTap={() => bloc.toggle('price')} />
          </div>
          <div role="button" tabIndex={0} className={styles.save} onClick={() => save.run()}>
            保存到相册
          </div>
        </div>
      </div>
    </AfterLayout>
  );

  return (
    <div data-page-name="SecretPosterPage" style={{ height: '100%' }}>
      <LunvoMaterialApp title={TITLE} body={content} />
    </div>
  );
}

/** "secretPosterPage": a formula's posters in the configured templates, the chosen one saved to the album. */
export const SecretPosterPage = definePage(SecretPosterArgs, (args) => <SecretPosterScreen {...args} />);
