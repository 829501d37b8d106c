import { Pipe, PipeTransform } from '@angular/core';

/** Initials of a name: first letters of its first two space-separated words. */
export function initials(name: string | null | undefined): string {
  if (!name) return '';
  const text = String(name);
  if (!text.includes(' ')) return text.charAt(0).toUpperCase();
  const [first = '', second = ''] = text.split(' ');
  return first.charAt(0).toUpperCase() + second.charAt(0).toUpperCase();
}

@Pipe({ name: 'initial' })
export class InitialPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return initials(name);
  }
}
