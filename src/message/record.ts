// The message record as messageJsInterface.getMessageObject() hands it over.

export interface MessageRecord {
  messageTitle?: string;
  publishTime?: number | string;
  messageContent?: string;
}
