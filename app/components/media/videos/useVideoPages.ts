/**
 * The video list, page by page, read through `useFeed`: the key is the address of the page being
 * read (the list's own address first, then each answer's next-page address), so the feed hook
 * asks, cancels when the screen goes and lets only that page's answer land; this hook only
 * collects the pages. One page at a time; a page that failed is asked for again at the next
 * end-of-list, and a video already listed (published between two page loads) is not listed twice.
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
}

export interface VideoPages {
  videos: Video[];
  /** A page is on its way. */
  loading: boolean;
  /** Asks for the next page, if there is one and none is on its way (or asks again for one that failed). */
  loadMore: () => void;
  /** The first videos of the page that came last, to choose from when nothing is selected. */
  lastPage: Video[] | undefined;
}

const load = (url: string) => (signal: AbortSignal) => loadVideoPage(url, signal);

export function useVideoPages(firstAddress: string = VIDEO_API_ENDPOINT): VideoPages {
  const [address, setAddress] = useState(firstAddress);
  const loader = useCallback((signal: AbortSignal) => load(address)(signal), [address]);
  const page = useFeed(address, loader, { label: 'videos' });
  const [collected, setCollected] = useState<Collected>({ videos: [] });

  // Each page's answer is appended once, while drawing (no extra pass through an effect).
  if (page.data && collected.through !== address) {
    setCollected({ videos: appendVideos(collected.videos, page.data.videos), through: address, next: page.data.next });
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
  };
}
