// Demo stand-in for the maps script: the small subset of window.google.maps the pages use.
(function () {
  'use strict';

  function LatLng(lat, lng) {
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };

  function toLatLng(p) {
    if (!p) return new LatLng(-6.2, 106.816666);
    return p instanceof LatLng ? p : new LatLng(typeof p.lat === 'function' ? p.lat() : p.lat, typeof p.lng === 'function' ? p.lng() : p.lng);
  }

  // Listeners kept per object, so event.addListener and obj.addListener share them.
  function listenersOf(obj, name) {
    obj.__listeners = obj.__listeners || {};
    obj.__listeners[name] = obj.__listeners[name] || [];
    return obj.__listeners[name];
  }
  function addListener(obj, name, handler) {
    var list = listenersOf(obj, name);
    list.push(handler);
    return { remove: function () { var i = list.indexOf(handler); if (i >= 0) list.splice(i, 1); } };
  }
  function trigger(obj, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    listenersOf(obj, name).slice().forEach(function (h) { h.apply(obj, args); });
  }

  function Map(element, options) {
    this._el = element;
    this._zoom = (options && options.zoom) || 15;
    this._center = toLatLng(options && options.center);
    this._box = document.createElement('div');
    this._box.className = 'demo-map';
    this._box.style.cssText = 'position:absolute;inset:0;background:#d5d8dc;display:flex;align-items:center;justify-content:center;font:12px sans-serif;color:#444;';
    if (element) {
      if (!element.style.position) element.style.position = 'relative';
      element.appendChild(this._box);
    }
    this._draw();
  }
  Map.prototype._draw = function () {
    this._box.textContent = 'Map ' + this._center.lat().toFixed(5) + ', ' + this._center.lng().toFixed(5);
  };
  Map.prototype.setCenter = function (p) { this._center = toLatLng(p); this._draw(); trigger(this, 'center_changed'); };
  Map.prototype.panTo = function (p) { this.setCenter(p); trigger(this, 'idle'); trigger(this, 'dragend'); };
  Map.prototype.getCenter = function () { return this._center; };
  Map.prototype.setZoom = function (z) { this._zoom = z; };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.addListener = function (name, handler) { return addListener(this, name, handler); };

  function Marker(options) {
    this._position = toLatLng(options && options.position);
    this._map = (options && options.map) || null;
  }
  Marker.prototype.setPosition = function (p) { this._position = toLatLng(p); };
  Marker.prototype.getPosition = function () { return this._position; };
  Marker.prototype.setMap = function (m) { this._map = m; };
  Marker.prototype.addListener = function (name, handler) { return addListener(this, name, handler); };

  var JAKARTA = {
    formatted_address: 'Jl. M.H. Thamrin No. 1, Menteng, Jakarta Pusat, DKI Jakarta 10310, Indonesia',
    place_id: 'demo-place-jakarta',
    lat: -6.193125,
    lng: 106.82181,
  };

  var PLACES = [
    { place_id: 'demo-place-monas', main: 'Monumen Nasional', secondary: 'Gambir, Jakarta Pusat, DKI Jakarta', lat: -6.175392, lng: 106.827153 },
    { place_id: 'demo-place-gbk', main: 'Gelora Bung Karno', secondary: 'Senayan, Jakarta Selatan, DKI Jakarta', lat: -6.218335, lng: 106.802216 },
    { place_id: 'demo-place-braga', main: 'Jalan Braga', secondary: 'Sumur Bandung, Kota Bandung, Jawa Barat', lat: -6.917464, lng: 107.609810 },
    { place_id: 'demo-place-malioboro', main: 'Jalan Malioboro', secondary: 'Gedong Tengen, Kota Yogyakarta, DI Yogyakarta', lat: -7.792590, lng: 110.365770 },
    { place_id: 'demo-place-kuta', main: 'Pantai Kuta', secondary: 'Kuta, Kabupaten Badung, Bali', lat: -8.718492, lng: 115.168632 },
  ];

  function placeResult(p) {
    return {
      place_id: p.place_id,
      name: p.main,
      formatted_address: p.main + ', ' + p.secondary + ', Indonesia',
      geometry: { location: new LatLng(p.lat, p.lng) },
      address_components: [],
    };
  }

  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    var req = request || {};
    var hit = PLACES.filter(function (p) { return p.place_id === req.placeId; })[0];
    var result = hit
      ? placeResult(hit)
      : {
          formatted_address: JAKARTA.formatted_address,
          place_id: JAKARTA.place_id,
          geometry: { location: req.location ? toLatLng(req.location) : new LatLng(JAKARTA.lat, JAKARTA.lng) },
          address_components: [],
        };
    var results = [result];
    setTimeout(function () { callback(results, 'OK'); }, 0);
    return Promise.resolve({ results: results });
  };

  function match(input) {
    var q = String(input || '').toLowerCase();
    return PLACES.filter(function (p) { return !q || (p.main + ' ' + p.secondary).toLowerCase().indexOf(q) >= 0; });
  }

  function AutocompleteService() {}
  AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
    var rows = match(request && request.input).map(function (p) {
      return {
        description: p.main + ', ' + p.secondary + ', Indonesia',
        place_id: p.place_id,
        structured_formatting: { main_text: p.main, secondary_text: p.secondary },
      };
    });
    setTimeout(function () { callback(rows.length ? rows : [], rows.length ? 'OK' : 'ZERO_RESULTS'); }, 0);
    return Promise.resolve({ predictions: rows });
  };

  // Picks the first matching place when the input's value changes and loses focus.
  function Autocomplete(input) {
    var self = this;
    this._place = {};
    if (input && input.addEventListener) {
      input.addEventListener('change', function () {
        var hit = match(input.value)[0];
        if (!hit) return;
        self._place = placeResult(hit);
        trigger(self, 'place_changed');
      });
    }
  }
  Autocomplete.prototype.getPlace = function () { return this._place; };
  Autocomplete.prototype.addListener = function (name, handler) { return addListener(this, name, handler); };

  window.google = window.google || {};
  window.google.maps = {
    Map: Map,
    Marker: Marker,
    LatLng: LatLng,
    Geocoder: Geocoder,
    places: { Autocomplete: Autocomplete, AutocompleteService: AutocompleteService, PlacesServiceStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' } },
    GeocoderStatus: { OK: 'OK' },
    event: {
      addListener: addListener,
      removeListener: function (l) { if (l && l.remove) l.remove(); },
      trigger: trigger,
    },
  };
})();
