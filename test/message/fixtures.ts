/*
 * Builds one message record per call from fixed defaults, with times in milliseconds offset from
 * the shared clock start; fields passed in replace the defaults.
 */
import type { MessageRecord } from '../../src/message/record.ts';
import { CLOCK_START } from '../support/host.ts';

export const NOW = CLOCK_START.getTime() + 1000;
export const HOUR = 3600 * 1000;

export const message = (o: Partial<MessageRecord> & Record<string, unknown> = {}): MessageRecord => ({
  messageId: 1,
  messageTitle: '系统通知',
  publishTime: NOW - 2 * HOUR,
  messageContent: '<p>欢迎使用</p>',
  isSentAfterBuy: false,
  studentId: 9,
  isCheck: false,
  typeName: '系统',
  messageType: 1,
  ...o,
} as MessageRecord);
