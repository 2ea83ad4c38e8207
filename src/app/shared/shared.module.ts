import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CdkDetailRowDirective } from './cdk-detail-row.directive';

/** Common screen elements without the screen kit: the expandable-row directive. */
@NgModule({
  declarations: [CdkDetailRowDirective],
  imports: [CommonModule],
  exports: [CdkDetailRowDirective, CommonModule],
})
export class SharedModule {}
