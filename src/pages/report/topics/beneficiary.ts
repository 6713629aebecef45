import { Directive } from '@angular/core';

import { countDashShare, decimal2 } from '../report-engine/format';
import type { FieldLine, Row } from '../report-engine/report-types';
import { BlockCardsScreen, ClusterReportScreen } from '../report-engine/report-screen';
import type { Level } from '../report-engine/report-topics';

/** The field names of a beneficiary topic (uniforms, textbooks). */
export interface BeneficiaryFields {
  /** Number of beneficiary students. */
  count: string;
  /** Their share in percent. */
  share: string;
  /** What stands at the right of a cluster-wise card's title. */
  clusterRight: string;
}

/** Cluster view of a beneficiary topic: clusters of the user's block, schools of the user's cluster. */
@Directive()
export abstract class BeneficiaryClusterScreen extends ClusterReportScreen {
  abstract readonly fields: BeneficiaryFields;

  beneficiary(row: Row): string {
    return countDashShare(row[this.fields.count], row[this.fields.share]);
  }
  pending(row: Row): string {
    return countDashShare(row['PendingStudent'], row['PendingStudentInPersent']);
  }
  share(row: Row): string {
    return decimal2(row[this.fields.share]);
  }
}

/** Block view of a beneficiary topic. */
@Directive()
export abstract class BeneficiaryBlockScreen extends BlockCardsScreen {
  abstract readonly fields: BeneficiaryFields;

  /** A card's figures below its places. */
  readonly figureLines: readonly FieldLine[] = [
    ['Total Beneficiary Student:', (row) => this.beneficiary(row)],
    ['Pending :', (row) => this.pending(row)],
  ];

  /** The same figures at every level. */
  linesAt(_level: Level): readonly FieldLine[] {
    return this.figureLines;
  }

  beneficiary(row: Row): string {
    return countDashShare(row[this.fields.count], row[this.fields.share]);
  }
  pending(row: Row): string {
    return countDashShare(row['PendingStudent'], row['PendingStudentInPersent']);
  }
}
