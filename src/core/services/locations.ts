import { MultipartForm } from '@/core/http/MultipartForm';
import { type Branches, readableBranches } from '@/core/models/Branches';

import { type CallOptions, type Loaded, postTo } from './serviceCall';

/** The branches of one parish ("" for every parish); a branch that cannot be read is left out. */
export const branchLocations = (parishName: string, options?: CallOptions): Promise<Loaded<Branches[]>> =>
  postTo(
    'branch_location_settings',
    new MultipartForm({ parishname: parishName }),
    (answer) => readableBranches(answer.data),
    options,
  );
