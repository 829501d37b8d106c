import { Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * Three question rows in grey while a question list loads. A page may set
 * `--question-placeholder-padding` and `--question-placeholder-align` to line them up with its rows.
 */
@Component({
  selector: 'app-question-placeholders',
  imports: [IonSkeletonText],
  template: `
    @for (p of placeholders; track p) {
      <div class="question" data-test="placeholder">
        <ion-skeleton-text animated class="avatar"></ion-skeleton-text>
        <div class="texts">
          <ion-skeleton-text animated style="width: 40%"></ion-skeleton-text>
          <ion-skeleton-text animated style="width: 80%"></ion-skeleton-text>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .question {
      display: flex;
      align-items: var(--question-placeholder-align, flex-start);
      gap: 12px;
      padding: var(--question-placeholder-padding, 8px 0);
      width: 100%;
    }
    .avatar {
      width: 40px;
      height: 40px;
      min-width: 40px;
      border-radius: 50%;
    }
    .texts {
      flex: 1;
    }
  `,
})
export class QuestionPlaceholdersComponent {
  readonly placeholders = [1, 2, 3];
}
