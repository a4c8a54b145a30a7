import { Directive, directive } from 'lit/directive.js';
import './icon.css';

/** An icon's shape: one of the icon set's exports (`ionicons/icons`), an SVG document as a `data:` address. */
export type IconShape = string;

export interface IconOptions {
  /** The icon's name for assistive technology; without one the icon is hidden from it, as a decoration. */
  label?: string;
  /** The slot of the toolkit's component it goes in (`start`, `end`, `icon-only`). */
  slot?: string;
  /** Classes of its own, for the screen's styles. */
  class?: string;
}

const SVG_PREFIX = /^data:image\/svg\+xml;utf8,/;

/** Each shape parsed once; an icon drawn is a copy. */
const drawnShapes = new Map<IconShape, SVGSVGElement>();

function drawnShape(shape: IconShape): SVGSVGElement {
  let drawn = drawnShapes.get(shape);
  if (!drawn) {
    const template = document.createElement('template');
    template.innerHTML = shape.replace(SVG_PREFIX, '');
    const svg = template.content.firstElementChild;
    if (!(svg instanceof SVGSVGElement)) throw new Error('an icon shape must be an SVG document');
    svg.removeAttribute('xmlns');
    drawn = svg;
    drawnShapes.set(shape, drawn);
  }
  return drawn;
}

class IconDirective extends Directive {
  private shape: IconShape | undefined;
  private svg: SVGSVGElement | undefined;

  render(shape: IconShape, options: IconOptions = {}): SVGSVGElement {
    if (shape !== this.shape || !this.svg) {
      this.shape = shape;
      this.svg = drawnShape(shape).cloneNode(true) as SVGSVGElement;
    }
    const svg = this.svg;
    svg.setAttribute('class', options.class ? `app-icon ${options.class}` : 'app-icon');
    setOrRemove(svg, 'slot', options.slot);
    if (options.label) {
      svg.setAttribute('role', 'img');
      svg.setAttribute('aria-label', options.label);
      svg.removeAttribute('aria-hidden');
    } else {
      svg.setAttribute('aria-hidden', 'true');
      svg.removeAttribute('role');
      svg.removeAttribute('aria-label');
    }
    return svg;
  }
}

function setOrRemove(element: Element, name: string, value: string | undefined): void {
  if (value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

/**
 * An icon drawn as an SVG element in the light DOM, sized by the font like text: no component of its own, no shadow
 * root. It goes in a template's child position: `${icon(calendar, { slot: 'start' })}`.
 */
export const icon = directive(IconDirective);
