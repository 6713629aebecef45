import { ClassObservationRows } from './class-observation-rows';
import { DownloadedCopies } from './downloaded-copies';
import { SchoolVisitRows } from './school-visit-rows';
import { StoreCore } from './store-core';

/**
 * The store's row operations: the school and class halves of the offline visit and the
 * downloaded copies. The first screen needs none of them, so their code (with the form family
 * tables it reads) comes after it: `LocalDBService` takes them over when first used.
 */
export abstract class StoreRows extends DownloadedCopies(
  ClassObservationRows(SchoolVisitRows(StoreCore)),
) {}
