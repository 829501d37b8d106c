/*
 * Shows the contact cards of one event as a searchable, paged list. The shared LetterList owns the
 * rows and the loading, and the page hands it callbacks for fetching, naming a row and wording a
 * failure. ngOnInit starts the first load; the remaining methods turn fields of a row into text
 * for the template.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close } from 'ionicons/icons';
import { ContactService } from '../../../core/api/contact.service';
import type { ContactCard } from '../../../core/api/models';
import { LanguageService } from '../../../core/language.service';
import { Texts, pageText } from '../../../core/texts';
import { LetterList } from '../../../shared/letter-list';
import { LetterListComponent } from '../../../shared/letter-list.component';
import { LIST_IMPORTS } from '../../../shared/list-imports';
import { inEventTitle } from '../../../shared/in-event-title';
import { CONTACT_MENU_KEY, CONTACT_TITLE, NO_POSITION, present } from '../contactcard-texts';

@Component({
  selector: 'app-contactcardlist',
  imports: [...LIST_IMPORTS, LetterListComponent],
  templateUrl: './contactcardlist.page.html',
  styleUrls: ['../../../shared/_directory.scss', './contactcardlist.page.scss'],
})
export class ContactcardlistPage implements OnInit {
  private readonly contacts = inject(ContactService);
  readonly t = inject(LanguageService).texts('contactcard');
  private readonly texts = inject(Texts);
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle(CONTACT_MENU_KEY, CONTACT_TITLE);
  readonly list = new LetterList<ContactCard>({
    // The arrow function keeps this bound to the page and reads eventId at the time of the call,
    // so every page and search request goes to the event of the route.
    fetch: (page, search) => this.contacts.getContactCard(this.eventId, page, search),
    nameOf: (row) => row.member_fullname,
    clearOnSearch: true,
    // Passed as a function, so the text is made when it is asked for and not when the list is
    // built.
    failure: () => pageText('contactcard', 'load_error'),
  });

  constructor() {
    addIcons({ arrowBackOutline, close });
  }

  ngOnInit(): void {
    this.list.load();
  }

  position(row: ContactCard): string {
    // A row without a position shows the placeholder instead of a gap.
    return present(row.member_company_position) || this.texts.now(NO_POSITION);
  }

  email(row: ContactCard): string {
    return present(row.member_email);
  }
}
