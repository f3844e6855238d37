import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { MemoryKeyValueBackend } from '@/lib/preferences_store/memory_preferences_store';
import { appStyleGuide } from '@/lib/theme/boot';

// Start-up's part for the view tests: the app's style guide keeps its choice in memory.
if (typeof document !== 'undefined') appStyleGuide(new MemoryKeyValueBackend());

afterEach(() => cleanup());
