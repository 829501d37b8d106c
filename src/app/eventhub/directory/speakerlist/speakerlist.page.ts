import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close } from 'ionicons/icons';
import type { Speaker } from '../../../core/api/models';
import { SpeakerService } from '../../../core/api/speaker.service';
import { LanguageService } from '../../../core/language.service';
import { commonText, pageText } from '../../../core/texts';
import { inEventTitle } from '../../../shared/in-event-title';
import { LetterList } from '../../../shared/letter-list';
import { LetterListComponent } from '../../../shared/letter-list.component';
import { LIST_IMPORTS } from '../../../shared/list-imports';

@Component({
  selector: 'app-speakerlist',
  imports: [...LIST_IMPORTS, LetterListComponent],
  templateUrl: './speakerlist.page.html',
  styleUrls: ['../../../shared/_directory.scss', './speakerlist.page.scss'],
})
export class SpeakerlistPage implements OnInit {
  private readonly speakers = inject(SpeakerService);
  readonly t = inject(LanguageService).texts('speaker');
  readonly eventId = inject(ActivatedRoute).snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('speaker', commonText('titles.speaker'));
  readonly list = new LetterList<Speaker>({
    fetch: (page, search) => this.speakers.getSpeakerList(this.eventId, page, search),
    nameOf: (row) => row.speaker_name,
    clearOnSearch: true,
    failure: () => pageText('speaker', 'load_error'),
  });

  constructor() {
    addIcons({ arrowBackOutline, close });
  }

  ngOnInit(): void {
    this.list.load();
  }
}
