/** One picture the cache knows of. */
export interface ImageCacheFile {
  /** The address the file was stored under. */
  readonly url: string;
  /** When the picture was loaded, in epoch milliseconds. */
  readonly storedAt: number;
}

/** Fetches one picture; resolves true once it has loaded and decoded, false when it could not be loaded. */
export type ImageLoader = (url: string) => Promise<boolean>;

/** How long a stored picture counts as fresh. */
const STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

/** Loads through an image element, so the picture lands in the WebView's own HTTP cache. */
const loadThroughImage: ImageLoader = (url) =>
  new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      const decode = typeof image.decode === 'function' ? image.decode() : Promise.resolve();
      decode.then(
        () => resolve(true),
        () => resolve(false),
      );
    };
    image.onerror = () => resolve(false);
    image.src = url;
  });

let loader: ImageLoader = loadThroughImage;
const index = new Map<string, ImageCacheFile>();
/** Addresses a view has just failed to load, so a lookup does not fetch them a second time. */
const failedLoads = new Set<string>();

/**
 * The index of downloaded network pictures. The WebView keeps the bytes in its HTTP cache; this layer remembers
 * which addresses have really loaded and decoded, so a view can ask for "the file of an address" (fetched first
 * when it is missing or stale) and whether that file is still there.
 */
export const ImageCache = {
  /** Records a picture that a view has just shown. */
  record(url: string): void {
    failedLoads.delete(url);
    index.set(url, { url, storedAt: Date.now() });
  },

  /**
   * Notes that a view's own load of an address failed. The next lookup of that address answers "no file" without
   * fetching it again: the view's load was the fetch, and each try should cost one request.
   */
  recordFailure(url: string): void {
    failedLoads.add(url);
  },

  /** Forgets a stored picture (it failed to show although the cache held it). */
  evict(url: string): void {
    index.delete(url);
  },

  /**
   * The stored file of an address, fetched first when there is none or it is stale. A fetch that fails answers
   * undefined (there is no file); the call rejects only when the cache itself fails.
   */
  async getSingleFile(url: string): Promise<ImageCacheFile | undefined> {
    const stored = index.get(url);
    if (stored && Date.now() - stored.storedAt < STALE_AFTER_MS) return stored;
    index.delete(url);
    if (failedLoads.delete(url)) return undefined;
    const loaded = await loader(url);
    if (!loaded) return undefined;
    const file = { url, storedAt: Date.now() };
    index.set(url, file);
    return file;
  },

  /** Whether the file is still in the cache. */
  async exists(file: ImageCacheFile): Promise<boolean> {
    return index.get(file.url) === file;
  },

  /** Tests fetch through a fake and start from an empty index. */
  resetForTest(fake?: ImageLoader): void {
    index.clear();
    failedLoads.clear();
    loader = fake ?? loadThroughImage;
  },
};
