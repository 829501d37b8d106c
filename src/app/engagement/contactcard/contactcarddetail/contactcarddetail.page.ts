/*
 * Loads one contact card by the id in the route and holds it for the template, together with its
 * avatar letters and a load error. ngOnInit sends the single request; a good reply fills the
 * signals, while a refusal or failure only sets the error. The display methods and the call and
 * mail actions read the same contact signal, so before a reply they work on an empty card and fall
 * back to placeholders or do nothing.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { messageOf, okOf } from '../../../core/api/api-response';
import { ContactService } from '../../../core/api/contact.service';
import type { ContactCard } from '../../../core/api/models';
import { PageFeedback } from '../../../core/feedback.service';
import { LanguageService } from '../../../core/language.service';
import { NativeService } from '../../../core/native.service';
import { DETAIL_IMPORTS } from '../../../shared/list-imports';
import { inEventTitle } from '../../../shared/in-event-title';
import {
  CONTACT_MENU_KEY,
  CONTACT_TITLE,
  NO_COMPANY,
  NO_POSITION,
  present,
} from '../contactcard-texts';
import { Shown, Texts, pageText, shownText } from '../../../core/texts';

/**
 * The detail's avatar letters: the first letters of the first two words of a name with a
 * blank, otherwise its first two characters; all upper-cased.
 */
export function cardInitials(name: unknown): string {
  // The value may be null, as a card without a name has; it then becomes empty text and gives no
  // letters.
  const text = present(name);
  if (!text) return '';
  if (text.includes(' ')) {
    const [first = '', second = ''] = text.split(' ');
    return (firstChar(first) + firstChar(second)).toUpperCase();
  }
  // Array.from splits by code point, so '😀smile' gives '😀S' with the emoji whole.
  return Array.from(text).slice(0, 2).join('').toUpperCase();
}

function firstChar(word: string): string {
  // An empty word has no first character and gives '' instead of undefined, which would otherwise
  // be joined in as text.
  return Array.from(word)[0] ?? '';
}

@Component({
  selector: 'app-contactcarddetail',
  imports: [...DETAIL_IMPORTS, IonAvatar],
  templateUrl: './contactcarddetail.page.html',
  styleUrls: ['../../../shared/_directory.scss', './contactcarddetail.page.scss'],
})
export class ContactcarddetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly contacts = inject(ContactService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('contactcard');
  private readonly texts = inject(Texts);
  /**
   * Field initialisers run from top to bottom, so route has to be declared above the two ids that
   * read it.
   */
  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly contactId = this.route.snapshot.paramMap.get('contactId') ?? '';
  readonly title = inEventTitle(CONTACT_MENU_KEY, CONTACT_TITLE);
  readonly contact = signal<Partial<ContactCard>>({});
  readonly initials = signal('');
  readonly loadError = shownText();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.contacts
      .getContactCardDetail(this.contactId)
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply with ok 1 but without a data object counts as a failure too, because the card
          // signal must hold an object for the methods below.
          if (okOf(reply) !== 1 || !reply.data || typeof reply.data !== 'object') {
            this.loadError.set(reply?.message || this.failureText());
            return;
          }
          this.loadError.set('');
          this.contact.set(reply.data);
          this.initials.set(cardInitials(reply.data.member_fullname));
        },
        error: (err) => this.loadError.set(messageOf(err) || this.failureText()),
      });
  }

  text(value: unknown): string {
    return present(value);
  }

  company(): string {
    // The placeholder is looked up at each call, so it is not frozen at the moment the page was
    // built.
    return present(this.contact().member_company_name) || this.texts.now(NO_COMPANY);
  }

  position(): string {
    return present(this.contact().member_company_position) || this.texts.now(NO_POSITION);
  }

  call(): void {
    // A phone of blanks only becomes empty after trimming and opens nothing.
    const phone = present(this.contact().member_phone).trim();
    if (phone) this.native.openCall(phone);
  }

  mail(): void {
    const card = this.contact();
    const email = present(card.member_email).trim();
    if (email) this.native.openEmail(email, present(card.member_fullname));
  }

  private failureText(): Shown {
    return pageText('contactcard', 'contactcarddetail.load_error');
  }
}
