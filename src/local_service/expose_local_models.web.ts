import { Categorize } from '../incommon/models/categorize';
import { LocalServiceOrderPreview } from '../local_service_order/models/local_service_order_preview';
import { Package } from './models/package';

// Route arguments must be real model objects; end-to-end tests build them through these.
(globalThis as { __localModels?: unknown }).__localModels = {
  categorize: (json: unknown) => Categorize.fromJson(json),
  package: (json: unknown) => Package.fromJson(json),
  preview: (json: unknown) => LocalServiceOrderPreview.fromJson(json),
};
