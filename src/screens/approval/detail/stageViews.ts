import type { ComponentType } from 'react';

import type { StageKey } from '../domain/stages';
import { BriefDetailView } from './BriefDetailView';
import { CloseDetailView } from './CloseDetailView';
import type { DetailContentProps } from './detailContentProps';
import { OnlineDetailView } from './OnlineDetailView';

/** The content view of each stage's tab. */
export const STAGE_VIEWS = {
  brief: BriefDetailView,
  online: OnlineDetailView,
  close: CloseDetailView,
} satisfies Record<StageKey, ComponentType<DetailContentProps>>;
