/**
 * The video list, page by page, read through `useFeed`: the key is the address of the page being
 * read (the list's own address first, then each answer's next-page address), so the feed hook
 * asks, cancels when the screen goes and lets only that page's answer land; this hook only
 * collects the pages. One page at a time; a page that failed is asked for again at the next
 * end-of-list, and a video already listed (published between two page loads) is not listed twice.
 * The first page is kept on the device: with no connection it stands in (`keptSince`), and the
 * first fresh answer takes its place.
 */
import { useCallback, useState } from 'react';
import { VIDEO_API_ENDPOINT } from '../../../core/config';
import { useFeed } from '../../../core/feed/useFeed';
import { appendVideos, loadVideoPage, type Video } from './videoList';

interface Collected {
  videos: Video[];
  /** The address whose answer is in `videos` last, so an answer is appended once. */
  through?: string;
  next?: string;
  /** `videos` is the first page as it was kept on the device. */
  kept?: boolean;
}

export interface VideoPages {
  videos: Video[];
  /** A page is on its way. */
  loading: boolean;
  /** Asks for the next page, if there is one and none is on its way (or asks again for one that failed). */
  loadMore: () => void;
  /** The first videos of the page that came last, to choose from when nothing is selected. */
  lastPage: Video[] | undefined;
  /** While the list shown is the first page kept on the device: when it was kept. */
  keptSince: number | undefined;
}

/** The name the first page is kept under on the device (the list's address holds no secret). */
export function keptVideosName(firstAddress: string): string {
  return `videos ${firstAddress}`;
}

const load = (url: string) => (signal: AbortSignal) => loadVideoPage(url, signal);

export function useVideoPages(firstAddress: string = VIDEO_API_ENDPOINT): VideoPages {
  const [address, setAddress] = useState(firstAddress);
  const loader = useCallback((signal: AbortSignal) => load(address)(signal), [address]);
  const page = useFeed(address, loader, { label: 'videos', keep: address === firstAddress ? keptVideosName(firstAddress) : undefined });
  const [collected, setCollected] = useState<Collected>({ videos: [] });
  const kept = page.keptSince !== undefined;

  // Each page's answer is appended once, while drawing (no extra pass through an effect). A fresh
  // first page takes the place of the kept one.
  if (page.data && collected.through === address && collected.kept && !kept) {
    setCollected({ videos: page.data.videos, through: address, next: page.data.next });
  } else if (page.data && collected.through !== address) {
    setCollected({ videos: appendVideos(collected.videos, page.data.videos), through: address, next: page.data.next, kept });
  }

  const waiting = page.loading || (page.data !== undefined && collected.through !== address);
  const { error, refetch } = page;
  const { next } = collected;
  const loadMore = useCallback(() => {
    if (waiting) return;
    if (error && !page.data) {
      void refetch();
      return;
    }
    if (next && next !== address) setAddress(next);
  }, [waiting, error, page.data, refetch, next, address]);

  return {
    videos: collected.videos,
    loading: page.loading && !error,
    loadMore,
    lastPage: page.data?.videos,
    keptSince: page.keptSince,
  };
}
