// The debounce timer (with cancel) as a classic script of its own: the page reads it as `_.debounce`.
import { debounce } from 'lodash-es';
import { platformGlobal, providePlatformGlobal } from '../shared/platform.ts';

providePlatformGlobal('_', Object.assign(platformGlobal('_') ?? {}, { debounce }));
