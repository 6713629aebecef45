#!/usr/bin/env node
// Draws the home screen's tile and button images (src/assets/imgs/*.png) from ionicons' outline
// glyphs in coloured discs, rendered by Chromium. Run again after changing the table below
// (`node scripts/make-tile-images.mjs book.png` draws only the images named).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

/**
 * Output file name to ionicons glyph and disc colour. The key serves both as the file written and
 * as the name accepted on the command line, so renaming one writes a new image and leaves the old
 * file behind. The glyph must be the name of an SVG that ionicons ships, or reading it stops the
 * run. Entries may share a glyph, as result.png and trophy.png do.
 */
const IMAGES = {
  'mycluster.png': ['business', '#7b1fa2'],
  'school.png': ['school', '#1565c0'],
  'attandance.png': ['calendar-number', '#2e7d32'],
  'inclusive-education.png': ['accessibility', '#00838f'],
  'teacher-trainig.png': ['easel', '#6a1b9a'],
  'gender-education.png': ['female', '#ad1457'],
  'alte.png': ['git-branch', '#ef6c00'],
  'transpotation.png': ['bus', '#f9a825'],
  'grant.png': ['cash', '#2e7d32'],
  'comunicity-mobility.png': ['megaphone', '#c62828'],
  'pat-exam.png': ['document-text', '#4527a0'],
  'result.png': ['trophy', '#ff8f00'],
  'infrastucer.png': ['construct', '#5d4037'],
  'circular-notice.png': ['newspaper', '#283593'],
  'educational-indicator.png': ['stats-chart', '#00695c'],
  'education1.png': ['flag', '#d84315'],
  'vocational-education.png': ['briefcase', '#455a64'],
  'sports.png': ['football', '#388e3c'],
  'pre-school.png': ['happy', '#f06292'],
  'my-profile.png': ['person-circle', '#7b1fa2'],
  'reports.png': ['bar-chart', '#1565c0'],
  'sync-data.png': ['sync', '#2e7d32'],
  'avatar.png': ['person', '#9e9e9e'],
  // Education-indicator menu and the exam/assessment choosers
  'transportation.png': ['trending-up', '#00838f'],
  'gender.png': ['male-female', '#ad1457'],
  'book.png': ['book', '#6d4c41'],
  'uniform.png': ['shirt', '#1565c0'],
  'pat.png': ['clipboard', '#4527a0'],
  // The visit hub's and the school dashboard's tiles
  'creative.png': ['bulb', '#00838f'],
  'pray.png': ['people', '#6a1b9a'],
  'otherissue.png': ['chatbubbles', '#ad1457'],
  'hostel.png': ['bed', '#c2185b'],
  'scholarship.png': ['ribbon', '#f9a825'],
  'learningResources.png': ['library', '#283593'],
  'alterNetSchooling.png': ['git-branch', '#ef6c00'],
  'factory.png': ['hammer', '#455a64'],
  'trophy.png': ['trophy', '#ff8f00'],
  'mdm.png': ['restaurant', '#d84315'],
  'resume.png': ['document-text', '#00695c'],
  'feedback.png': ['star', '#4527a0'],
  'study.png': ['book', '#1565c0'],
};

/**
 * An unset or empty CHROMIUM_PATH falls through to the shell lookup; if that finds nothing,
 * execSync throws and the script ends before a browser starts.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: 128, height: 128 } });
// With file names as arguments, only those images are drawn.
const only = process.argv.slice(2);
for (const [file, [glyph, colour]] of Object.entries(IMAGES)) {
  // Arguments are matched against the whole key, so "book.png" draws one image and "book" none.
  if (only.length && !only.includes(file)) continue;
  const svg = readFileSync(`node_modules/ionicons/dist/svg/${glyph}.svg`, 'utf8');
  // The SVG is placed inline so that the page's CSS can colour it white. The 72-pixel glyph
  // centred in the 128-pixel disc leaves 28 pixels on each side.
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}div{width:128px;height:128px;border-radius:50%;background:${colour};display:flex;align-items:center;justify-content:center}svg{width:72px;height:72px;color:#fff;fill:#fff;stroke:#fff}</style><div>${svg}</div>`,
  );
  // omitBackground leaves out the browser's white page, so the corners around the disc stay
  // transparent. The screenshot must finish before the next turn, which replaces the content of
  // the same page.
  await page.locator('div').screenshot({ path: `src/assets/imgs/${file}`, omitBackground: true });
}
await browser.close();
