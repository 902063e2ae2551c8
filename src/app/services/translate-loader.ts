import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { map, Observable } from 'rxjs';

/** Parses a dictionary file; a leading byte-order mark is ignored. */
export function parseDictionary(text: string): TranslationObject {
  return JSON.parse(text.replace(/^\uFEFF/, '')) as TranslationObject;
}

/** Loads `assets/i18n/<lang>.json` through the HTTP client, so the request carries the token. */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get(`assets/i18n/${encodeURIComponent(lang)}.json`, { responseType: 'text' }).pipe(map(parseDictionary));
  }
}
