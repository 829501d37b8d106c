/** A message the platform sent to the member; the detail adds the optional fields. */
export interface InboxMessage {
  push_notification_id: string | number;
  title: string;
  created_date: string;
  body: string;
  detail_image?: string;
  /** HTML. */
  detail_message?: string;
}

/** A point-history entry shown as a notification; the detail adds the optional fields. */
export interface InboxNotification {
  type: number | string;
  type_name: string;
  member_history_point_id: string | number;
  /** Spelled so by the server. */
  submited_date: string;
  message: string;
  event_name?: string;
  point?: number | string;
}
