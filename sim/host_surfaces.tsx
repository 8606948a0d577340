/*
 * Draws the simulated host's own interface around the module and sends the user's taps back.
 * Events from the host's emitter become toasts, queued dialogs or a preview in component state,
 * while the title bar is read from the host afresh on each render. Answers and title bar taps
 * leave through answerDialog and sendTitleBarEvent. Payloads are loosely typed JSON, so small
 * helpers check each value before it is drawn and replace or drop what does not fit.
 */
import { useEffect, useReducer, useState } from 'react';
import type { CSSProperties } from 'react';
import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';
import { answerDialog, currentTitleBar, sendTitleBarEvent } from './fixtures/host_commands';
import type { HostSurface } from './fixtures/host_commands';
import type { Platform, SimHost } from './sim_host';
import { StatusBar } from './phone_bars';
import { navigationBarHidden } from './fixtures/containers';

type Dialog = Extract<HostSurface, { kind: 'dialog' }>;
/**
 * Shared and saved pictures use one state slot and one view, which tells them apart by kind.
 */
type Preview = Extract<HostSurface, { kind: 'share' | 'saveImage' }>;

const TOAST_MS = 2000;

/**
 * What the host draws itself around the module: the status bar, the iOS title bar declared with "showTitleBar"
 * (its taps go back to the module as the route-named events), and over the phone its toasts, notes of native
 * screens, dialogs and the previews of shared and saved pictures. The module lies under the status bar, as on a
 * phone, except on iOS while the host shows its navigation bar: the module then starts below that bar.
 */
export function HostSurfaces({ host, platform }: { readonly host: SimHost; readonly platform: Platform }) {
  // The counter's value is ignored; raising it forces a render. This is needed because the title
  // bar and the hidden state of the navigation bar live in the host, where React does not notice a
  // change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [toasts, setToasts] = useState<{ id: number; text: string; note: boolean }[]>([]);
  // A queue in order of arrival: only the first dialog is drawn, and the next appears once that
  // one is answered.
  const [dialogs, setDialogs] = useState<Dialog[]>([]);
  // Holds one preview at a time, so a newer picture replaces one that is still open.
  const [preview, setPreview] = useState<Preview | undefined>();

  useEffect(() => {
    let next = 1;
    const onSurface = (value: unknown) => {
      const surface = value as HostSurface;
      if (surface.kind === 'toast' || surface.kind === 'note') {
        // The id identifies a toast, not its text, so two toasts with the same message get
        // separate keys and expire separately.
        const id = next++;
        const text = surface.kind === 'toast' ? surface.message : `宿主: ${surface.text}`;
        setToasts((list) => [...list, { id, text, note: surface.kind === 'note' }]);
        // Each toast has its own timer and removes itself by id from the list as it stands then,
        // so later arrivals are kept.
        setTimeout(() => setToasts((list) => list.filter((t) => t.id !== id)), TOAST_MS);
      } else if (surface.kind === 'dialog') {
        setDialogs((list) => [...list, surface]);
      } else if (surface.kind === 'share' || surface.kind === 'saveImage') {
        setPreview(surface);
      }
      // Runs for every kind of surface, including one that none of the branches above puts into
      // state.
      redraw();
    };
    host.surface.on('hostSurface', onSurface);
    // The shown container changes with "NavigateTo", "pop" and the like: redraw its title bar after each call.
    host.surface.on('log', redraw);
    // The handlers removed are the same references that were registered. This also runs when the
    // host prop changes, so the old host stops feeding this component before the new one is
    // subscribed.
    return () => {
      host.surface.off('hostSurface', onSurface);
      host.surface.off('log', redraw);
    };
  }, [host]);

  // The dialog leaves the queue before the host gets its answer. If that answer raises another
  // dialog at once, the functional updates still apply in order: the answered one is filtered out,
  // then the new one is appended.
  const answer = (dialog: Dialog, confirmed: boolean) => {
    setDialogs((list) => list.filter((d) => d.id !== dialog.id));
    answerDialog(host, dialog.id, confirmed);
  };

  // Worked out on each render rather than stored. On Android it is always false, so the status bar
  // is then drawn transparent over the module and no title bar is looked up.
  const withBar = platform === 'ios' && !navigationBarHidden(host);
  const shown = withBar ? currentTitleBar(host) : undefined;

  return (
    <>
      {withBar ? (
        <div style={styles.navigationBar} data-testid="host-navigation-bar">
          <StatusBar platform={platform} />
          {shown && <TitleBarView bar={shown.bar} send={(payload) => sendTitleBarEvent(host, payload)} />}
        </div>
      ) : (
        <div style={styles.overStatusBar}>
          <StatusBar platform={platform} transparent />
        </div>
      )}
      <div style={styles.overlay} data-testid="host-overlay">
        <div style={platform === 'ios' ? styles.toastsCentre : styles.toastsBottom}>
          {toasts.map((t) => (
            <div key={t.id} data-testid={t.note ? 'host-note' : 'host-toast'} style={styles.toast}>
              {t.text}
            </div>
          ))}
        </div>
        {dialogs[0] && <DialogView dialog={dialogs[0]} answer={(confirmed) => answer(dialogs[0], confirmed)} />}
        {preview && <PreviewView preview={preview} close={() => setPreview(undefined)} />}
      </div>
    </>
  );
}

/**
 * Anything but an array gives an empty list and non-string items are dropped, so callers can map
 * or join the result without checks.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The same rule for lists of buttons: a missing list draws nothing, and items that are not JSON
 * objects are skipped.
 */
function buttons(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/**
 * Accepts exactly six hex digits with or without "#": "E4554C" becomes "#E4554C". Short forms such
 * as "#fff", eight digits and values that are not strings give undefined, which lets the caller
 * use its default colour.
 */
function hexColor(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#?[0-9a-f]{6}$/i.test(value)) return undefined;
  return value.startsWith('#') ? value : `#${value}`;
}

/** The native pictures the host draws in its title bar, as glyphs; an unknown one shows its name. */
const PICTURE_GLYPHS: Record<string, string> = {
  back: '‹',
  ic_appbar_desc: 'ⓘ',
  ic_appbar_copy: '❐',
  ic_appbar_abolish: '⊘',
  titlebar_icon_more: '⋯',
  secondary_add_to_medical_records: '⊕',
  secondary_repeal: '↺',
  ic_appbar_compare: '⇄',
  ic_appbar_compare_cancel: '⇆',
  outline_add_medical_records: '＋',
  outline_add_medical_record_folder: '⊞',
};

/**
 * A glyph carries the picture's name as a hover title, since the character alone does not say
 * which native picture it stands for.
 */
function pictureGlyph(picture: string) {
  const glyph = PICTURE_GLYPHS[picture];
  return glyph ? (
    <span title={picture} style={{ fontSize: 20, lineHeight: 1 }}>
      {glyph}
    </span>
  ) : (
    `[${picture}]`
  );
}

/**
 * The centre shows one thing by precedence: segments if present, else the search field, else the
 * title. Each tap sends a payload whose id says what was tapped. Segments add their index, and the
 * bar does not mark the tapped one itself: the bold segment follows selectedIndex in the bar the
 * host holds.
 */
function TitleBarView({ bar, send }: { readonly bar: JsonMap; readonly send: (payload: JsonMap) => void }) {
  const segment = isJsonMap(bar.segmentTitle) ? bar.segmentTitle : undefined;
  const search = isJsonMap(bar.searchBarTitle) ? bar.searchBarTitle : undefined;
  // Draws the buttons of either side. The id is turned into a string for the key, the test id and
  // the payload, so a numeric 3 is sent as "3". The label is the name if it is not empty, else the
  // glyph for the picture, and with no picture the id takes its place.
  const side = (list: JsonMap[]) =>
    list.map((b) => (
      <button
        key={String(b.id)}
        data-testid={`title-bar-${String(b.id)}`}
        style={{ ...styles.barButton, color: hexColor(b.color) ?? '#393940' }}
        onClick={() => send({ id: String(b.id) })}
      >
        {typeof b.name === 'string' && b.name !== '' ? b.name : pictureGlyph(String(b.picture ?? b.id))}
      </button>
    ));
  return (
    <div data-testid="title-bar" style={styles.titleBar}>
      <div style={styles.barSide}>{side(buttons(bar.left))}</div>
      <div style={styles.barCentre}>
        {segment ? (
          texts(segment.titles).map((title, index) => (
            <button
              key={title}
              data-testid={`title-bar-segment-${index}`}
              style={{ ...styles.barButton, fontWeight: index === segment.selectedIndex ? 600 : 400 }}
              onClick={() => send({ id: 'segment', selectedIndex: index })}
            >
              {title}
            </button>
          ))
        ) : search ? (
          <SearchField search={search} send={send} />
        ) : (
          <span data-testid="title-bar-title">{typeof bar.title === 'string' ? bar.title : ''}</span>
        )}
      </div>
      <div style={{ ...styles.barSide, justifyContent: 'flex-end' }}>
        {side(buttons(bar.right))}
        {buttons(bar.custom).map((entry) => (
          // The host's menu entries, drawn as their icons beside the buttons (named on hover) so the bar keeps
          // its width; each is tapped directly.
          <button
            key={String(entry.id)}
            data-testid={`title-bar-${String(entry.id)}`}
            aria-label={String(entry.name ?? entry.id)}
            title={String(entry.name ?? entry.id)}
            style={styles.barButton}
            onClick={() => send({ id: String(entry.id) })}
          >
            {pictureGlyph(String(entry.picture ?? entry.id))}
            {entry.showRedDot === true ? '•' : ''}
          </button>
        ))}
      </div>
    </div>
  );
}

function SearchField({ search, send }: { readonly search: JsonMap; readonly send: (payload: JsonMap) => void }) {
  // The bar's keyword only seeds this state on mount; a different keyword in a later bar does not
  // overwrite what has been typed while the field stays mounted.
  const [keyword, setKeyword] = useState(typeof search.keyword === 'string' ? search.keyword : '');
  return (
    <span style={{ display: 'flex', gap: 4 }}>
      <input
        data-testid="title-bar-search"
        value={keyword}
        placeholder={typeof search.placeholder === 'string' ? search.placeholder : ''}
        onChange={(e) => {
          // The event takes its text from the input element, because the keyword variable still
          // holds the previous value until the next render. Cancel, by contrast, only sends its
          // event and leaves the typed text as it is.
          setKeyword(e.target.value);
          send({ id: 'searchBarTextDidChanged', keyword: e.target.value });
        }}
        style={{ width: 160 }}
      />
      <button style={styles.barButton} onClick={() => send({ id: 'searchBarCancel' })}>
        取消
      </button>
    </span>
  );
}

function DialogView({ dialog, answer }: { readonly dialog: Dialog; readonly answer: (confirmed: boolean) => void }) {
  const list = dialog.buttons.length > 0 ? dialog.buttons : [{ title: '确定', id: 1 }];
  return (
    <div style={styles.mask}>
      <div data-testid="host-dialog" style={styles.card}>
        <b>{dialog.title}</b>
        <p style={{ margin: '8px 0 12px' }}>{dialog.content}</p>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
          {list.map((b) => (
            <button key={b.id} onClick={() => answer(b.id === 1)}>
              {b.title}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The literal text the host contract puts before a shared picture's base64; a host strips exactly this. */
const CONTRACT_PREFIX = 'data:.*;base64,';

/** A picture handed over as base64 with or without the contract's prefix, as an address the page can show. */
function pictureUrl(base64: unknown): string | undefined {
  // Undefined tells the callers there is no picture, so they show a message or a cover instead of
  // a broken image.
  if (typeof base64 !== 'string' || base64 === '') return undefined;
  // The prefix is compared as plain text, so its ".*" matches only those two characters.
  // "data:.*;base64,AAAA" is cut to "AAAA" and becomes "data:image/png;base64,AAAA", as a bare
  // "AAAA" does. "data:image/jpeg;base64,AAAA" does not start with the prefix and passes through
  // unchanged with its own type.
  const bare = base64.startsWith(CONTRACT_PREFIX) ? base64.slice(CONTRACT_PREFIX.length) : base64;
  return bare.startsWith('data:image/') ? bare : `data:image/png;base64,${bare}`;
}

/**
 * Builds a body according to the kind and puts it into a common card with one close button. For a
 * saved picture, the same address feeds both the image and the download link.
 */
function PreviewView({ preview, close }: { readonly preview: Preview; readonly close: () => void }) {
  let body;
  if (preview.kind === 'saveImage') {
    const url = pictureUrl(preview.base64Data);
    body = (
      <>
        <b>保存到相册</b>
        {url ? (
          <>
            <img alt="保存的图片" src={url} style={styles.picture} />
            <a href={url} download="studio.png" data-testid="save-image-download">
              下载 PNG
            </a>
          </>
        ) : (
          <p>没有图片</p>
        )}
      </>
    );
  } else {
    // The payload's fields are unchecked, so each is tested before it is drawn and an absent one
    // leaves out its line.
    const p = preview.payload;
    const targets = texts(p.platformNames).join('、');
    const picture = pictureUrl(p.base64Data);
    // The order decides the label: a payload with both wxPath and shareUrl is called "小程序卡片",
    // though both addresses are printed below. With neither it counts as a plain picture. An empty
    // string still counts as present here.
    const kind = typeof p.wxPath === 'string' ? '小程序卡片' : typeof p.shareUrl === 'string' ? '链接卡片' : '图片';
    body = (
      <>
        <b data-testid="share-kind">
          分享{kind} → {targets}
        </b>
        {typeof p.title === 'string' && p.title !== '' && <div>{p.title}</div>}
        {typeof p.content === 'string' && p.content !== '' && <div style={{ color: '#919199' }}>{p.content}</div>}
        {typeof p.shareUrl === 'string' && <code style={{ wordBreak: 'break-all' }}>{p.shareUrl}</code>}
        {typeof p.wxPath === 'string' && <code style={{ wordBreak: 'break-all' }}>{p.wxPath}</code>}
        {picture && <img alt="分享图片" src={picture} style={styles.picture} />}
        {!picture && typeof p.iconUrl === 'string' && p.iconUrl !== '' && (
          <img alt="封面" src={p.iconUrl} style={{ ...styles.picture, maxHeight: 80 }} />
        )}
      </>
    );
  }
  return (
    <div style={styles.mask}>
      <div
        data-testid="host-share-preview"
        style={{ ...styles.card, display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        {body}
        <button onClick={close}>关闭</button>
      </div>
    </div>
  );
}

/**
 * Touch handling depends on a pair of settings. The overlay covers the phone with pointerEvents
 * "none", which the toasts inherit, so taps reach the module beneath; the mask sets "auto" again,
 * so dialogs and previews catch them. The navigation bar takes up layout space, while the bare
 * status bar is positioned absolutely and takes none. Its zIndex of 9 keeps it below the overlay
 * at 10, so a mask covers it too.
 */
const styles: Record<string, CSSProperties> = {
  navigationBar: { flex: 'none', background: '#fff' },
  overStatusBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9, pointerEvents: 'none' },
  titleBar: {
    position: 'relative',
    height: 44,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    background: '#fff',
    borderBottom: '0.5px solid #e0e0e0',
    fontSize: 16,
  },
  barSide: { minWidth: 110, display: 'flex', alignItems: 'center', padding: '0 4px' },
  barCentre: { flex: 1, textAlign: 'center', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' },
  barButton: { border: 0, background: 'none', fontSize: 14, padding: '4px 6px', cursor: 'pointer' },
  overlay: { position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10 },
  // Above the middle, clear of the "点击重试" of the module's error views, as the host's own toast stands.
  toastsCentre: {
    position: 'absolute',
    top: 'calc(50% - 120px)',
    left: 0,
    right: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
  },
  toastsBottom: {
    position: 'absolute',
    bottom: 80,
    left: 0,
    right: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
  },
  toast: {
    background: 'rgba(0,0,0,0.75)',
    color: '#fff',
    padding: '8px 14px',
    borderRadius: 6,
    fontSize: 14,
    maxWidth: 280,
  },
  mask: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
  card: { background: '#fff', borderRadius: 10, padding: 16, width: 280, fontSize: 14 },
  picture: { maxWidth: '100%', maxHeight: 360, objectFit: 'contain', border: '1px solid #eee' },
};
