import { describe, expect, it } from 'vitest';
import { browsableUrl } from './browsable-url';

describe('browsableUrl', () => {
  it.each([
    ['www.trail-des-fagnes.be', 'http://www.trail-des-fagnes.be'],
    ['hamois-trail.be', 'http://hamois-trail.be'],
    ['herve.be/jogging', 'http://herve.be/jogging'],
    ['https://www.example.be/course', 'https://www.example.be/course'],
    ['http://www.example.be', 'http://www.example.be'],
    ['Https://www.example.be', 'Https://www.example.be'],
    ['HTTP://WWW.EXAMPLE.BE', 'HTTP://WWW.EXAMPLE.BE'],
    ['httpclub.be', 'http://httpclub.be'],
    ['https-run.be', 'http://https-run.be'],
    ['  www.example.be ', 'http://www.example.be'],
  ])('opens %j as %j', (address, expected) => {
    expect(browsableUrl(address)).toBe(expected);
  });

  it.each(['', '   '])('opens nothing for %j', (address) => {
    expect(browsableUrl(address)).toBeNull();
  });
});
