/**
 * What a screen reader hears of a live game: a goal, or a new period, each said once, when a
 * new summary brings it. The first summary of a page says nothing (the fan reads the page), and
 * a game whose score spoiler-safe mode hides says nothing at all.
 */
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import type { GameSummary } from '../../../core/feed/gameCentreReaders';
import type { GoalEvent } from '../../../core/feed/gameDetailsReaders';
import type { GameStatus } from '../../../core/schedule';
import { STRENGTH_NAMES, fullName, shownStrengths } from './events';

export interface GameMoment {
  goals: number;
  periodId: string;
}

export function momentOf(summary: GameSummary): GameMoment {
  return { goals: summary.details.events.filter((e) => e.kind === 'goal').length, periodId: summary.periods[summary.periods.length - 1]?.id ?? '' };
}

function periodWords(summary: GameSummary, periodId: string): string {
  const p = summary.periods.find((x) => x.id === periodId);
  if (!p) return `Period ${periodId}`;
  return /OT/i.test(p.longName) ? p.longName.replace(/OT\b/, 'overtime') : `${p.longName} period`;
}

/** The words for what changed between two moments of the game, or undefined when nothing did. */
export function announcementFor(before: GameMoment, summary: GameSummary): string | undefined {
  const now = momentOf(summary);
  const said: string[] = [];
  if (now.periodId !== before.periodId && now.periodId) said.push(`${periodWords(summary, now.periodId)} under way.`);
  if (now.goals > before.goals) {
    const goals = summary.details.events.filter((e): e is GoalEvent => e.kind === 'goal');
    const last = goals[goals.length - 1];
    const team = last.home ? summary.home : summary.visitor;
    const kinds = shownStrengths(last, false).map((s) => STRENGTH_NAMES[s]);
    const more = now.goals - before.goals > 1 ? ` ${now.goals - before.goals} new goals.` : '';
    said.push(
      `Goal, ${team.name || team.code}${kinds.length ? `, ${kinds.join(', ')}` : ''}: ${fullName(last.scorer) || 'unknown scorer'}.${more} ` +
        `${summary.visitor.code} ${summary.totalGoals.visitor}, ${summary.home.code} ${summary.totalGoals.home}.`,
    );
  }
  return said.length ? said.join(' ') : undefined;
}

/** The latest announcement of the page (for its polite live region); phones also say it at once. */
export function useGameAnnouncement(summary: GameSummary, status: GameStatus, hidden: boolean): string {
  const seen = useRef<GameMoment | undefined>(undefined);
  const [message, setMessage] = useState('');
  useEffect(() => {
    const before = seen.current;
    seen.current = momentOf(summary);
    if (!before || hidden || status !== 'live') return;
    const words = announcementFor(before, summary);
    if (!words) return;
    setMessage(words);
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(words);
  }, [summary, status, hidden]);
  return hidden ? '' : message;
}
