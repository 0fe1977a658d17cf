// The libraries behind the REST layer and the models, in a chunk of their own: only
// src/utils/data_engine.ts imports this module, and only dynamically.
import { create, isAxiosError, isCancel } from 'axios';
import { z } from 'zod';

export const dataEngineModules = { z, axios: { create, isAxiosError, isCancel } };
