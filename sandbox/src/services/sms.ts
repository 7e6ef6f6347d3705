import type { FastifyBaseLogger } from 'fastify';
import { maskPhone } from '../lib/phone.ts';

export interface SmsMessage {
  id: number;
  phone: string;
  /** "number-changed": the notice to an account's former number, which carries no code. */
  purpose: 'register' | 'reset' | 'number-changed';
  /** The one-time code; empty in a notice. */
  code: string;
  text: string;
  sentAt: string;
}

/**
 * Text-message delivery. In development the messages are kept in an outbox
 * (readable through the development routes) and written to the server log;
 * in production no gateway is configured, so only the fact of sending is logged.
 */
export class SmsOutbox {
  private readonly messages: SmsMessage[] = [];
  private nextId = 1;
  private readonly keep: boolean;
  private readonly log: FastifyBaseLogger;

  constructor(keep: boolean, log: FastifyBaseLogger) {
    this.keep = keep;
    this.log = log;
  }

  send(message: Omit<SmsMessage, 'id'>): void {
    if (!this.keep) {
      this.log.info(
        { to: maskPhone(message.phone), purpose: message.purpose },
        'sms: no gateway configured, message dropped',
      );
      return;
    }
    const stored = { id: this.nextId++, ...message };
    this.messages.push(stored);
    if (this.messages.length > 500) this.messages.shift();
    this.log.info(
      { to: message.phone, purpose: message.purpose },
      `sms to ${message.phone}: ${message.text}`,
    );
  }

  /** Messages sent to a number, newest first. */
  to(phone: string): SmsMessage[] {
    return this.messages.filter((m) => m.phone === phone).reverse();
  }

  /** Drops the texts sent to a number (its account was deleted). */
  forget(phone: string): void {
    for (let i = this.messages.length - 1; i >= 0; i--)
      if (this.messages[i].phone === phone) this.messages.splice(i, 1);
  }

  clear(): void {
    this.messages.length = 0;
  }
}
