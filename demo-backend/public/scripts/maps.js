// Demo stand-in for the maps script: the small subset of window.google.maps the pages use,
// with scripted places. Reverse geocoding answers with the nearest scripted place.
(function () {
  'use strict';

  // Coordinates are turned into numbers once, here, so a text such as '-6.2607' can be used in the
  // sums below. No method changes them afterwards, which lets maps and markers share one object.
  function LatLng(lat, lng) {
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };

  // Accepts a LatLng, a plain { lat, lng } or a foreign object with lat() and lng() methods. A
  // missing position gives null, which the callers treat as "no position".
  function toLatLng(p) {
    if (!p) return null;
    return p instanceof LatLng ? p : new LatLng(typeof p.lat === 'function' ? p.lat() : p.lat, typeof p.lng === 'function' ? p.lng() : p.lng);
  }
  // Rounds to six decimals, about a tenth of a metre: 106.81370049 becomes 106.8137.
  function round6(n) { return Math.round(n * 1e6) / 1e6; }

  // Listeners kept per object, so event.addListener and obj.addListener share them.
  function listenersOf(obj, name) {
    // The lists live on the object itself and are made on first use, so an object needs no setup
    // before it is listened to or triggered.
    obj.__listeners = obj.__listeners || {};
    obj.__listeners[name] = obj.__listeners[name] || [];
    return obj.__listeners[name];
  }
  function addListener(obj, name, handler) {
    var list = listenersOf(obj, name);
    list.push(handler);
    // Finds the handler again at the time of removal, as its index may have shifted since. If it
    // is already gone, nothing happens.
    return { remove: function () { var i = list.indexOf(handler); if (i >= 0) list.splice(i, 1); } };
  }
  function trigger(obj, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    // Runs over a copy: a handler that removes itself would otherwise shift the list and make the
    // loop skip the next one.
    listenersOf(obj, name).slice().forEach(function (h) { h.apply(obj, args); });
  }

  // A grey box that shows its centre; dragging it moves the centre like a real map.
  function Map(element, options) {
    var self = this;
    this._el = element;
    this._zoom = (options && options.zoom) || 15;
    // May be null. The box then shows just "Map" and cannot be dragged until `setCenter` gives it
    // a position.
    this._center = toLatLng(options && options.center);
    this._box = document.createElement('div');
    this._box.className = 'demo-map';
    this._box.setAttribute('data-demo-map', '');
    this._box.style.cssText = 'position:absolute;inset:0;background:#d5d8dc;display:flex;align-items:center;justify-content:center;font:12px sans-serif;color:#444;touch-action:none;user-select:none;cursor:grab;';
    if (element) {
      // The box is positioned absolutely, so it would fill some outer element if its parent were
      // static. An element that already has a position keeps it.
      if (!element.style.position && getComputedStyle(element).position === 'static') element.style.position = 'relative';
      element.appendChild(this._box);
    }
    // The drag in progress, or null between drags: where the pointer went down and the centre at
    // that moment.
    var start = null;
    this._box.addEventListener('pointerdown', function (e) {
      if (!self._center) return;
      start = { x: e.clientX, y: e.clientY, center: self._center, moved: false };
      // Capture keeps the moves coming when the pointer leaves the box. If the browser refuses,
      // the drag still works inside it.
      try { self._box.setPointerCapture(e.pointerId); } catch (_) { /* not captured */ }
    });
    this._box.addEventListener('pointermove', function (e) {
      if (!start) return;
      var dx = e.clientX - start.x;
      var dy = e.clientY - start.y;
      // Movements under 3 pixels in total count as a click and fire no events. Once the drag has
      // begun the test is skipped, so the pointer can also come back to its starting point.
      if (!start.moved && Math.abs(dx) + Math.abs(dy) < 3) return;
      if (!start.moved) { start.moved = true; trigger(self, 'dragstart'); }
      // Degrees per pixel: the world is 256 pixels wide at zoom 0 and doubles with each step. At
      // zoom 15 that is 360 / 8388608, about 0.0000429.
      var perPx = 360 / (256 * Math.pow(2, self._zoom));
      // Measured from the centre at the start of the drag, so rounding does not add up over many
      // moves. The map follows the pointer: 100 pixels to the right at zoom 15 lowers the
      // longitude by about 0.00429, and dragging down raises the latitude.
      self._center = new LatLng(round6(start.center.lat() + dy * perPx), round6(start.center.lng() - dx * perPx));
      self._draw();
      trigger(self, 'drag');
    });
    function end() {
      if (!start) return;
      var moved = start.moved;
      // Cleared before the events fire, so handlers already see the drag as over. A press without
      // movement ends here without events.
      start = null;
      if (moved) { trigger(self, 'dragend'); trigger(self, 'idle'); }
    }
    this._box.addEventListener('pointerup', end);
    this._box.addEventListener('pointercancel', end);
    this._draw();
  }
  Map.prototype._draw = function () {
    // The label is created on the first draw and kept; later draws change only its text.
    if (!this._label) {
      this._label = document.createElement('span');
      // At the foot of the box: the marker sits in its middle and would hide a digit.
      this._label.style.cssText = 'position:absolute;left:50%;bottom:8px;transform:translateX(-50%);white-space:nowrap;padding:2px 6px;border-radius:4px;background:rgba(255,255,255,0.8);';
      this._box.appendChild(this._label);
    }
    this._label.textContent = this._center ? 'Map ' + this._center.lat().toFixed(5) + ', ' + this._center.lng().toFixed(5) : 'Map';
  };
  Map.prototype.setCenter = function (p) { this._center = toLatLng(p); this._draw(); trigger(this, 'center_changed'); };
  // Jumps without animation, so `idle` can follow at once, after the `center_changed` that
  // `setCenter` fires.
  Map.prototype.panTo = function (p) { this.setCenter(p); trigger(this, 'idle'); };
  Map.prototype.getCenter = function () { return this._center || undefined; };
  Map.prototype.setZoom = function (z) { this._zoom = z; };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.addListener = function (name, handler) { return addListener(this, name, handler); };

  function Marker(options) {
    this._position = toLatLng(options && options.position);
    this._map = (options && options.map) || null;
    this._show();
  }
  // Draws the dot anew for each change. The old dot goes first, so `setMap(null)` or an empty
  // position simply leaves the marker erased.
  Marker.prototype._show = function () {
    if (this._dot) this._dot.remove();
    var map = this._map;
    if (!map || !map._box || !this._position) return;
    // Puts the exact position on the box, where it can be read without working back from pixels.
    map._box.setAttribute('data-marker', this._position.lat() + ',' + this._position.lng());
    // On a map without a centre the marker counts as the centre and lands in the middle.
    var centre = map._center || this._position;
    var perPx = 360 / (256 * Math.pow(2, map._zoom));
    this._dot = document.createElement('div');
    // Offsets from the middle of the box, at the map's current zoom: 0.001 degrees east at zoom 15
    // is about 23 pixels to the right. Latitude is subtracted because north is up while `top`
    // grows downwards.
    this._dot.style.cssText = 'position:absolute;width:14px;height:14px;border-radius:50%;background:#e53935;border:2px solid #fff;transform:translate(-50%,-50%);' +
      'left:calc(50% + ' + (this._position.lng() - centre.lng()) / perPx + 'px);top:calc(50% - ' + (this._position.lat() - centre.lat()) / perPx + 'px);';
    map._box.appendChild(this._dot);
  };
  Marker.prototype.setPosition = function (p) { this._position = toLatLng(p); this._show(); };
  Marker.prototype.getPosition = function () { return this._position; };
  Marker.prototype.setMap = function (m) { this._map = m; this._show(); };
  Marker.prototype.addListener = function (name, handler) { return addListener(this, name, handler); };

  // Scripted places: [place id, main text, secondary text, lat, lng, street, district, city, province, postal code].
  var PLACES = [
    ['demo-place-monas', 'Monumen Nasional', 'Gambir, Jakarta Pusat, DKI Jakarta', -6.175392, 106.827153, 'Jalan Medan Merdeka Barat', 'Gambir', 'Kota Jakarta Pusat', 'DKI Jakarta', '10110'],
    ['demo-place-gbk', 'Gelora Bung Karno', 'Senayan, Jakarta Pusat, DKI Jakarta', -6.218335, 106.802216, 'Jalan Pintu Satu Senayan', 'Tanah Abang', 'Kota Jakarta Pusat', 'DKI Jakarta', '10270'],
    ['demo-place-kemang', 'Kemang Raya', 'Mampang Prapatan, Jakarta Selatan, DKI Jakarta', -6.2607, 106.8137, 'Jalan Kemang Raya', 'Mampang Prapatan', 'Kota Jakarta Selatan', 'DKI Jakarta', '12730'],
    ['demo-place-bangka', 'Bangka Raya', 'Mampang Prapatan, Jakarta Selatan, DKI Jakarta', -6.2607, 106.8182, 'Jalan Bangka Raya', 'Mampang Prapatan', 'Kota Jakarta Selatan', 'DKI Jakarta', '12720'],
    ['demo-place-suropati', 'Taman Suropati', 'Menteng, Jakarta Pusat, DKI Jakarta', -6.1994, 106.8324, '', 'Menteng', 'Kota Jakarta Pusat', 'DKI Jakarta', '10310'],
    ['demo-place-asia-afrika', 'Gedung Merdeka', 'Sumur Bandung, Kota Bandung, Jawa Barat', -6.9215, 107.6071, 'Jalan Asia Afrika', 'Sumur Bandung', 'Kota Bandung', 'Jawa Barat', '40111'],
    ['demo-place-braga', 'Jalan Braga', 'Sumur Bandung, Kota Bandung, Jawa Barat', -6.917464, 107.60981, 'Jalan Braga', 'Sumur Bandung', 'Kota Bandung', 'Jawa Barat', '40111'],
    ['demo-place-malioboro', 'Jalan Malioboro', 'Gedong Tengen, Kota Yogyakarta, DI Yogyakarta', -7.79259, 110.36577, 'Jalan Malioboro', 'Gedong Tengen', 'Kota Yogyakarta', 'DI Yogyakarta', '55271'],
    ['demo-place-kuta', 'Pantai Kuta', 'Kuta, Kabupaten Badung, Bali', -8.718492, 115.168632, 'Jalan Pantai Kuta', 'Kuta', 'Kabupaten Badung', 'Bali', '80361'],
  ].map(function (p) {
    // Names the columns by index, so the order within each row above must match this line.
    return { place_id: p[0], main: p[1], secondary: p[2], lat: p[3], lng: p[4], street: p[5], district: p[6], city: p[7], province: p[8], postal: p[9] };
  });
  // Offered by the autocomplete, but the geocoder knows nothing of it.
  var UNKNOWN = { place_id: 'demo-place-unknown', main: 'Pulau Tanpa Nama', secondary: 'Kepulauan Seribu, DKI Jakarta' };
  // Farther than this from every place, reverse geocoding finds nothing.
  var REACH = 0.25;

  function components(p) {
    var list = [];
    // Empty names are left out: Taman Suropati has no street and so gets no `route` entry.
    function add(type, name) { if (name) list.push({ long_name: name, short_name: name, types: [type, 'political'] }); }
    add('route', p.street);
    add('administrative_area_level_3', p.district);
    add('administrative_area_level_2', p.city);
    add('administrative_area_level_1', p.province);
    add('country', 'Indonesia');
    add('postal_code', p.postal);
    return list;
  }
  // Describes a place as a geocoder result. `location` replaces the place's own coordinates when
  // the caller asked about a point. Empty parts drop out of the address, as in "Menteng, Kota
  // Jakarta Pusat, DKI Jakarta 10310, Indonesia".
  function result(p, location) {
    return {
      place_id: p.place_id,
      formatted_address: [p.street, p.district, p.city, p.province + ' ' + p.postal, 'Indonesia'].filter(Boolean).join(', '),
      geometry: { location: location || new LatLng(p.lat, p.lng) },
      address_components: components(p),
    };
  }
  // Compares plain distances in degrees. The point -6.2607, 106.815 is 0.0013 from Kemang Raya and
  // 0.0032 from Bangka Raya, so Kemang wins; on a tie the earlier row stays.
  function nearest(at) {
    var best = null;
    var bestDistance = Infinity;
    PLACES.forEach(function (p) {
      var d = Math.sqrt(Math.pow(p.lat - at.lat(), 2) + Math.pow(p.lng - at.lng(), 2));
      if (d < bestDistance) { best = p; bestDistance = d; }
    });
    return bestDistance <= REACH ? best : null;
  }
  function byText(text) {
    var q = String(text || '').toLowerCase();
    // First choice: texts that name both district and city. "Mampang Prapatan, Kota Jakarta
    // Selatan" finds Kemang Raya and Bangka Raya, in table order.
    var hits = PLACES.filter(function (p) { return q.indexOf(p.district.toLowerCase()) >= 0 && q.indexOf(p.city.toLowerCase()) >= 0; });
    // Looser second try, by the place's name or its district alone, made only when the first finds
    // nothing.
    if (!hits.length) hits = PLACES.filter(function (p) { return q.indexOf(p.main.toLowerCase()) >= 0 || q.indexOf(p.district.toLowerCase()) >= 0; });
    return hits;
  }

  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    var req = request || {};
    var results = [];
    // One criterion is used, in this order: place id, point, address. An unknown place id is not
    // looked up by the others.
    if (req.placeId) {
      results = PLACES.filter(function (p) { return p.place_id === req.placeId; }).map(function (p) { return result(p); });
    } else if (req.location) {
      var at = toLatLng(req.location);
      var hit = nearest(at);
      // Answers with the address of the nearest place but the point that was asked for, so a
      // dragged marker is not pulled to the scripted place.
      if (hit) results = [result(hit, new LatLng(round6(at.lat()), round6(at.lng())))];
    } else if (req.address) {
      results = byText(req.address).map(function (p) { return result(p); });
    }
    var status = results.length ? 'OK' : 'ZERO_RESULTS';
    // The two ways of answering differ: the callback comes after 30 ms and gets null when nothing
    // was found, while the promise resolves at once with an empty list.
    setTimeout(function () { if (callback) callback(results.length ? results : null, status); }, 30);
    return Promise.resolve({ results: results });
  };

  function match(input) {
    var q = String(input || '').toLowerCase();
    // Here the place's text must contain the input, the reverse of `byText`: "kem" finds Kemang
    // Raya. An empty input matches the whole list, the unknown place included.
    return PLACES.concat([UNKNOWN]).filter(function (p) { return !q || (p.main + ' ' + p.secondary).toLowerCase().indexOf(q) >= 0; });
  }

  function AutocompleteService() {}
  AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
    var input = String((request && request.input) || '');
    var rows = match(input).map(function (p) {
      return {
        description: p.main + ', ' + p.secondary + ', Indonesia',
        place_id: p.place_id,
        structured_formatting: { main_text: p.main, secondary_text: p.secondary },
      };
    });
    // Shorter texts answer later, as a slow network would, so late answers can be seen.
    var wait = Math.max(20, 400 - input.length * 60);
    // The wait is 340 ms for one character and 100 ms for five; from seven on it stays at 20 ms.
    // The promise below does not wait.
    setTimeout(function () { callback(rows.length ? rows : null, rows.length ? 'OK' : 'ZERO_RESULTS'); }, wait);
    return Promise.resolve({ predictions: rows });
  };

  // Picks the first matching place when the input's value changes and loses focus.
  function Autocomplete(input) {
    var self = this;
    // An empty object until a place is picked, so `getPlace()` can be read at any time.
    this._place = {};
    if (input && input.addEventListener) {
      input.addEventListener('change', function () {
        // The unknown place has no coordinates and is passed over, since the result needs a
        // location.
        var hit = match(input.value).filter(function (p) { return p.lat !== undefined; })[0];
        // Without a match the earlier place stays and no event fires.
        if (!hit) return;
        self._place = { place_id: hit.place_id, name: hit.main, formatted_address: result(hit).formatted_address, geometry: { location: new LatLng(hit.lat, hit.lng) } };
        trigger(self, 'place_changed');
      });
    }
  }
  Autocomplete.prototype.getPlace = function () { return this._place; };
  Autocomplete.prototype.addListener = function (name, handler) { return addListener(this, name, handler); };

  // Keeps whatever else is on `window.google` and replaces only `maps`.
  window.google = window.google || {};
  window.google.maps = {
    Map: Map,
    Marker: Marker,
    LatLng: LatLng,
    Geocoder: Geocoder,
    places: { Autocomplete: Autocomplete, AutocompleteService: AutocompleteService, PlacesServiceStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' } },
    GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' },
    event: {
      addListener: addListener,
      // Takes the object that `addListener` returned and tolerates an empty one.
      removeListener: function (l) { if (l && l.remove) l.remove(); },
      trigger: trigger,
    },
  };
})();
