import { Pipe, type PipeTransform } from '@angular/core';

/** The value when it is set and not empty, zero or false; otherwise nothing (so no empty image source is set). */
@Pipe({ name: 'myCustomPurePipe', standalone: false })
export class MyCustomPurePipe implements PipeTransform {
  constructor() {
    console.log('MyCustomPurePipe created');
  }

  transform<T>(value: T, ..._ignored: unknown[]): T | null {
    return value ? value : null;
  }
}
