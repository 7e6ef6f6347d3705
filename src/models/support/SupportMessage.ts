/** One message of a support chat, kept on the device. */
export class SupportMessage {
  constructor(
    readonly message: string,
    readonly time: Date,
    /** true: the bubble stands at the start side of the chat. */
    readonly isStart: boolean,
    readonly images?: string[],
  ) {}
}
