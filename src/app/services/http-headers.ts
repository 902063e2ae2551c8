import { HttpHeaders } from '@angular/common/http';

/** Marks a request that runs in the background; nothing in the app reads it. */
export const HIDDEN_LOADING = new HttpHeaders({ HiddenLoading: 'yes' });
