import { Directive, ElementRef, HostListener, inject } from '@angular/core';

export const FALLBACK_PICTURE = 'assets/media/ev-placeholder.svg';

/** A picture that cannot be loaded gives way to the app's own event picture. */
@Directive({ selector: 'img[appFallback]' })
export class FallbackPictureDirective {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef);

  @HostListener('error')
  replace(): void {
    const img = this.element.nativeElement;
    if (!img.src.endsWith(FALLBACK_PICTURE)) img.src = FALLBACK_PICTURE;
  }
}
