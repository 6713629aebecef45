import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The texts of the app's home screen that the benchmark kept for the signed-in start. */
interface HomeTexts {
  name: string;
  area: string;
  buttons: string[];
  tiles: string[];
}

function keptTexts(): HomeTexts {
  try {
    const kept = JSON.parse(localStorage.getItem('bench.home') ?? 'null') as HomeTexts | null;
    if (kept) return kept;
  } catch {
    // none kept: an empty screen of the same shape
  }
  return { name: '', area: '', buttons: [], tiles: [] };
}

/** A screen like the app's home: the user's card, the row of buttons and the tile grid, as text. */
@Component({
  selector: 'bench-home',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="user-card">
        <div class="name">{{ texts.name }}</div>
        <div class="area">{{ texts.area }}</div>
      </div>
      <div class="buttons">
        @for (text of texts.buttons; track $index) {
          <button type="button" class="action">
            <span>{{ text }}</span>
          </button>
        }
      </div>
      <div class="tiles">
        @for (text of texts.tiles; track $index) {
          <button type="button" class="tile">
            <span>{{ text }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .user-card {
      padding: 16px;
    }
    .buttons {
      display: flex;
      margin: 0 12px;
      gap: 8px;
    }
    .action {
      flex: 1 1 0;
    }
    .action,
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 4px;
      padding: 8px 4px;
      border: none;
      border-radius: 8px;
      font: inherit;
      font-size: 0.8rem;
      text-align: center;
      overflow-wrap: anywhere;
      box-shadow: 0 1px 3px rgb(0 0 0 / 20%);
    }
    .tiles {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(max(calc((100% - 16px) / 3), 5.5em), 1fr));
      gap: 8px;
      margin: 12px;
    }
  `,
})
export class HomePage {
  readonly texts = keptTexts();
}
