// What both share cards do with their record: read it once, write fields into fixed elements.
import { bridge } from '../shared/host.ts';
import { webHostRoot } from '../shared/settings.ts';

export interface CardPerson {
  avatar?: string | null;
  userName?: string | number | null;
  courseName?: string | number | null;
}

export interface StudyStatsShareRecord extends CardPerson {
  totalDays?: string | number | null;
  videoCount?: string | number | null;
  videoTime?: string | number | null;
  questionCount?: string | number | null;
  questionPercent?: string | number | null;
}

export interface RankingShareRecord extends CardPerson {
  rankingName?: string | number | null;
  rankingCount?: string | number | null;
  rankingUnit?: string | number | null;
  ranking?: string | number | null;
}

export type Field = string | number | null | undefined;

/** A field the record lacks. */
export const lacking = (v: unknown): v is null | undefined => v == null;

/** The card's record; a missing bridge, bad JSON or a non-object stops the card before any change. */
export function readRecord<T>(): T {
  const record = JSON.parse(bridge('dataJsInterface').getDataText()) as unknown;
  if (record === null || typeof record !== 'object') throw new Error('share record is not an object');
  return record as T;
}

/** Shows a field literally; a field the record lacks leaves the placeholder. */
export function setText(el: Element | null, v: Field): void {
  if (el && !lacking(v)) el.textContent = String(v);
}

/** The web host root + "img/" + the avatar path, always (a full address is prefixed all the same). */
export const avatarAddress = (avatar: string): string => `${webHostRoot()}img/${avatar}`;

/** Without an avatar path the default picture stays. */
export function setAvatar(avatar: Field): void {
  const img = document.querySelector('img.avatar');
  if (img && !lacking(avatar) && avatar !== '') img.setAttribute('src', avatarAddress(String(avatar)));
}

export function setPerson(r: CardPerson): void {
  setAvatar(r.avatar);
  setText(document.getElementById('user-name'), r.userName);
  setText(document.getElementById('course-name'), r.courseName);
}
