import type { ComponentType } from 'react';

import type { StageKey } from '../domain/stages';
import { BriefDetailView } from './content/BriefDetailView';
import { CloseDetailView } from './content/CloseDetailView';
import type { DetailContentProps } from './content/detailContentProps';
import { OnlineDetailView } from './content/OnlineDetailView';

/** The content view of each stage's tab. */
export const STAGE_VIEWS = {
  brief: BriefDetailView,
  online: OnlineDetailView,
  close: CloseDetailView,
} satisfies Record<StageKey, ComponentType<DetailContentProps>>;
