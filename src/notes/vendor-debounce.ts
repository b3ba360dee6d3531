// The debounce timer (with cancel) as a classic script of its own: the page reads it as `_.debounce`.
import { debounce } from 'lodash-es';

const w = window as unknown as { _?: Record<string, unknown> };
w._ = Object.assign(w._ ?? {}, { debounce });
