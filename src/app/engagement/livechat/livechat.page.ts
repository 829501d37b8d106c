/*
 * Runs a member's support chat over a realtime database. Entering the view subscribes to the
 * signed-in user, and that user's id selects the message list to watch; each delivery replaces the
 * shown messages, and the first one renews the greeting. Sending writes the room name and pushes
 * the message, which then comes back through the same watch. Everything hangs on one visit
 * subscription, which must be closed when the view is left or destroyed.
 */
import { Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, send } from 'ionicons/icons';
import { Subscription, distinctUntilChanged, filter, switchMap, take, tap } from 'rxjs';
import { messageOf } from '../../core/api/api-response';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { NativeService } from '../../core/native.service';
import { LIVE_CHANNELS, RealtimeDb } from '../../core/platform/live';
import { CHAT_CONNECTION } from '../../core/platform/web-meeting';
import type { User } from '../../core/user';
import { ChatSegment, chatSegments, dateSaatIni, initialName } from './chat-text';
import { exclusive } from '../../core/exclusive';
import { pageText, shownText } from '../../core/texts';
import { TextPipe } from '../../core/pipes/text.pipe';

/** A message of the member's support chat. */
export interface ChatMessage {
  /**
   * Of the two ids, the one above zero tells the sender's side; messages written here set the
   * other to 0. Ids can come as text or number, so they are converted before comparing.
   */
  from_user_id?: string | number;
  from_admin_id?: string | number;
  text?: string;
  userName?: string;
  member_image?: string;
  /**
   * Local device time as text; the display order comes from the keys, not from this value.
   */
  created_at?: string;
  initialAvatar?: string;
}

/**
 * Stored at the member's room path, beside the list that has the same path plus _chat. For member
 * 101 these are 101 and 101_chat under the root.
 */
export interface ChatRoom {
  userRoomName: string;
}

/** A message as shown. */
export interface ShownMessage {
  key: string;
  admin: boolean;
  member: boolean;
  userName: string;
  initials: string;
  image: string;
  segments: ChatSegment[];
}

/**
 * Kept as text because greetings are found by strict comparison with it; turning it into a number
 * would make them look like replies from the admin with that number.
 */
export const GREETING_ADMIN_ID = '10000000';
export const GREETING_TEXT = 'Hai, ada yang dapat kami bantu?';
export const CHAT_ROOT = 'moventix/informationchat';

/** The messages of a delivery, in key order, as shown. */
export function shownMessages(value: unknown): ShownMessage[] {
  // An empty list is delivered as null and gives no messages.
  if (!value || typeof value !== 'object') return [];
  const node = value as Record<string, ChatMessage>;
  return Object.keys(node)
    .sort()
    .filter((k) => node[k] && typeof node[k] === 'object')
    .map((key) => {
      const m = node[key];
      const name = typeof m.userName === 'string' ? m.userName : '';
      return {
        key,
        admin: Number(m.from_admin_id) > 0,
        member: Number(m.from_user_id) > 0,
        userName: name,
        initials: initialName(name),
        image: typeof m.member_image === 'string' ? m.member_image : '',
        segments: chatSegments(m.text),
      };
    });
}

/** The member's one-to-one chat with the support staff. */
@Component({
  selector: 'app-livechat',
  imports: [
    TextPipe,
    NgTemplateOutlet,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonTextarea,
    IonIcon,
  ],
  templateUrl: './livechat.page.html',
  styleUrl: './livechat.page.scss',
})
export class LivechatPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly feedback = inject(PageFeedback);
  private readonly once = exclusive();
  private readonly native = inject(NativeService);
  private readonly db: RealtimeDb = inject(LIVE_CHANNELS).database(CHAT_CONNECTION);
  private readonly content = viewChild(IonContent);

  readonly member = signal<User | null>(null);
  readonly memberInitials = signal('');
  readonly messages = signal<ShownMessage[]>([]);
  readonly error = shownText();
  text = '';
  /**
   * Stays empty until a member is known, and send stops while it is.
   */
  roomPath = '';
  private visit?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline, send });
  }

  ionViewWillEnter(): void {
    this.getProfile();
  }

  /**
   * Ionic can keep a left page alive in its stack without destroying it, so the listener has to
   * end here as well as in ngOnDestroy. Stopping twice does no harm.
   */
  ionViewWillLeave(): void {
    this.stopVisit();
  }

  ngOnDestroy(): void {
    this.stopVisit();
  }

  private stopVisit(): void {
    this.visit?.unsubscribe();
    this.visit = undefined;
  }

  /** One message listener per visit, for the signed-in member; its first delivery renews the greeting. */
  getProfile(): void {
    // Closes the previous visit first, so entering again cannot leave two listeners running.
    this.stopVisit();
    this.visit = this.auth.user
      .pipe(
        filter((u): u is User => !!u && u.member_id !== undefined && u.member_id !== null),
        distinctUntilChanged((a, b) => String(a.member_id) === String(b.member_id)),
        switchMap((user) => {
          this.member.set(user);
          this.memberInitials.set(initialName(user.member_fullname));
          this.roomPath = `${CHAT_ROOT}/${user.member_id}`;
          // Clears the former list at once, so it is not shown under the new member while the
          // first delivery is awaited.
          this.messages.set([]);
          return this.getChatList(`${this.roomPath}_chat`);
        }),
      )
      // The failure is shown by the list's own handler; nothing is left to rethrow.
      .subscribe({ error: () => undefined });
  }

  private getChatList(listPath: string) {
    // Belongs to this one call, so each new watch renews the greeting once. Without the flag, the
    // pushed greeting would cause a delivery that pushes another greeting, and so on without end.
    let first = true;
    return this.db.watch<Record<string, ChatMessage>>(listPath).pipe(
      tap({
        next: (value) => {
          this.error.set('');
          this.messages.set(shownMessages(value));
          this.scrollToBottom();
          if (first) {
            first = false;
            // Not awaited, so the messages show at once; the method catches its own failures.
            void this.createHelloFromAdmin(listPath);
          }
        },
        // An error ends this watch for good; entering the view again starts a new one.
        error: (e) => {
          console.log('Chat not reachable', e);
          this.error.set(messageOf(e, '') || pageText('help', 'chat_unreachable'));
        },
      }),
    );
  }

  /** Removes the earlier greetings, and only then pushes the new one, so that it survives. */
  async createHelloFromAdmin(listPath: string): Promise<void> {
    try {
      // Turns the first result of the query into a promise; take(1) then closes the query, so it
      // does not stay open beside the message watch.
      const found = await new Promise<Record<string, ChatMessage> | null>((resolve, reject) =>
        this.db
          .query<ChatMessage>(listPath, 'from_admin_id', GREETING_ADMIN_ID)
          .pipe(take(1))
          .subscribe({ next: resolve, error: reject }),
      );
      // Only the text id marks a greeting; a reply of an admin numbered 10000000 stays.
      const keys = Object.entries(found ?? {})
        .filter(([, m]) => m?.from_admin_id === GREETING_ADMIN_ID)
        .map(([k]) => k);
      // If one removal fails, the push below is skipped and the catch logs it.
      await Promise.all(keys.map((k) => this.db.remove(`${listPath}/${k}`)));
      const greeting: ChatMessage = {
        from_user_id: 0,
        from_admin_id: GREETING_ADMIN_ID,
        text: GREETING_TEXT,
        userName: 'System Admin',
        created_at: dateSaatIni(),
        initialAvatar: 'A',
      };
      await this.db.push(listPath, greeting);
      this.scrollToBottom();
    } catch (e) {
      // Only logged, because the member can still read and write without a greeting.
      console.log('Greeting not renewed', e);
    }
  }

  onKeydown(event: KeyboardEvent): void {
    // Shift with Enter passes through and makes a new line in the text. The keyCode check covers
    // keyboards that report the key under another name.
    if ((event.key === 'Enter' || event.keyCode === 13) && !event.shiftKey) {
      event.preventDefault();
      void this.sendChat();
    }
  }

  sendChat(): Promise<void> {
    return this.once.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Text and member are taken before the first await, so later typing or a change of member does
    // not alter this message.
    const text = this.text;
    const user = this.member();
    if (!text) {
      await this.feedback.alert('Pesan tidak boleh kosong');
      return;
    }
    if (!user || !this.roomPath) return;
    // Not awaited: a room name that cannot be written is logged, and the message still goes out.
    this.db
      .set(this.roomPath, { userRoomName: user.member_fullname } satisfies ChatRoom)
      .catch((e) => console.log('Room name not set', e));
    // Cleared before the push, so the member can type the next message while this one is on its
    // way.
    this.text = '';
    const message: ChatMessage = {
      from_user_id: user.member_id,
      from_admin_id: 0,
      text,
      userName: user.member_fullname,
      created_at: dateSaatIni(),
      ...(user.member_image ? { member_image: user.member_image } : {}),
    };
    try {
      await this.db.push(`${this.roomPath}_chat`, message);
    } catch (e) {
      console.log('Message not sent', e);
      // Nothing typed is lost: the text goes back unless the member already typed anew.
      if (!this.text) this.text = text;
      void this.feedback.toast(pageText('help', 'chat_send_failed'));
    }
  }

  /** Links open through the web-address rule, never as markup. */
  openLink(event: Event, href: string | undefined): void {
    // Stops the browser from following the link itself; without an href nothing opens at all.
    event.preventDefault();
    if (href) this.native.openUrl(href);
  }

  private scrollToBottom(): void {
    // The short delay gives Angular time to render the new messages, as scrolling earlier would
    // stop at the old end. The 0 means no animation, and without a rendered content element
    // nothing happens.
    setTimeout(() => void this.content()?.scrollToBottom(0), 50);
  }
}
