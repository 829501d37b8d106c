import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { messageOf, okOf } from '../../core/api/api-response';
import { CompanyService, settingValue } from '../../core/company.service';
import { PageFeedback } from '../../core/feedback.service';
import { pageText } from '../../core/texts';

/** The HTML of one company setting, empty until it arrives. Call in an injection context. */
export function legalText(key: 'tnc' | 'pp') {
  const text = signal<string | undefined>(undefined);
  const feedback = inject(PageFeedback);
  inject(CompanyService)
    .getSetting()
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe({
      next: (reply) => {
        if (okOf(reply) === 1) text.set(settingValue(reply.data, key) ?? undefined);
        else void feedback.toast(reply?.message || pageText('tnc', 'load_failed'), 3000);
      },
      error: (err) => void feedback.toast(messageOf(err), 3000),
    });
  return text;
}
