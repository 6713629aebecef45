import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import * as L from 'leaflet';

import { environment } from '../../environments/environment';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocationService } from '../../services/location.service';
import { WebLinkService } from '../../services/web-link.service';
import { parseRecord } from '../../providers/json';
import { StoredVisit } from '../../providers/authservice/visit-record';

/** The map service's directions page to a position. */
function directionsUrl(base: string, latitude: number, longitude: number): string {
  return `${base}?api=1&destination=${latitude},${longitude}`;
}

/** The school's position from the visit record's copy, or null when it has none. */
function schoolPosition(text: string | null): { lat: number; lng: number } | null {
  const visit = parseRecord<StoredVisit>(text);
  if (!visit) return null;
  const lat = Number(visit['Latitude']);
  const lng = Number(visit['Longitude']);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

const pin = (className: string) =>
  L.divIcon({ className, html: '<span></span>', iconSize: [48, 48], iconAnchor: [24, 48] });

/**
 * The visited school on a map, with a link to the directions to it, and where the officer is
 * when the phone gives a position fix.
 */
@Component({
  selector: 'page-google-map',
  templateUrl: 'google-map.page.html',
  styleUrl: 'google-map.page.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class GoogleMapPage implements AfterViewInit, OnDestroy {
  private readonly auth = inject(AuthserviceProvider);
  private readonly location = inject(LocationService);
  private readonly links = inject(WebLinkService);

  @ViewChild('map', { static: true }) private mapElement!: ElementRef<HTMLElement>;
  private map: L.Map | null = null;
  readonly school = schoolPosition(this.auth.getCalendarandSchoolIdOffline());

  ngAfterViewInit(): void {
    // The map is drawn once the page has its size.
    setTimeout(() => void this.loadMap(), 0);
  }

  ngOnDestroy(): void {
    this.map?.remove();
    this.map = null;
  }

  async loadMap(): Promise<void> {
    if (!this.school || this.map) return;
    const { lat, lng } = this.school;
    const map = L.map(this.mapElement.nativeElement, { center: [lat, lng], zoom: 7 });
    this.map = map;
    L.tileLayer(environment.MapTileURL, { maxZoom: 19 }).addTo(map);
    L.marker([lat, lng], { icon: pin('school-marker'), title: 'Hello World!' })
      .addTo(map)
      .on('click', () => this.links.open(directionsUrl(environment.MapDirectionsURL, lat, lng)));
    const fix = await this.location.currentFix();
    if (!fix || this.map !== map) return;
    L.marker([fix.latitude, fix.longitude], { icon: pin('here-marker'), title: 'Hello World!' })
      .addTo(map)
      .bindPopup('You are Here');
  }
}
