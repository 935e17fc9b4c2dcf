import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { TopicRecord } from '../../services/book';

/**
 * Each topic's text, sanitised once and kept, so that a step between topics inserts it without parsing
 * it twice. The same sanitiser as a plain `[innerHTML]` binding runs: only its output is marked safe.
 */
@Injectable({ providedIn: 'root' })
export class TopicHtml {
  private readonly sanitizer = inject(DomSanitizer);
  /** A loaded book's records are never rewritten (a new book brings new records), so each is sanitised once. */
  private readonly made = new WeakMap<TopicRecord, SafeHtml>();

  of(record: TopicRecord): SafeHtml {
    let html = this.made.get(record);
    if (!html) {
      html = this.sanitizer.bypassSecurityTrustHtml(this.sanitizer.sanitize(SecurityContext.HTML, record.content) ?? '');
      this.made.set(record, html);
    }
    return html;
  }
}
