// The comparison apps of the start-up benchmarks, built in the same run as the app: a blank Expo
// app, and a floor app that only fetches the dashboard and draws it.
'use strict';

const BLANK_APP = `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`;

// The least an app can do to show the first section: one fetch, one list, plain text and pictures.
const FLOOR_APP = `import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

const pictureOf = (item) => {
  const first = Array.isArray(item.items) ? item.items[0] : item;
  const uri = first && (first.thumbnail || first.image || first.url);
  return typeof uri === 'string' ? uri : null;
};

function App() {
  const [sections, setSections] = useState([]);
  useEffect(() => {
    fetch('/api/v5/fetchDashboard?isTablet=0').then((r) => r.json()).then((body) => setSections(body.data || []));
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="dashboard-list"
        data={sections}
        keyExtractor={(_, i) => String(i)}
        initialNumToRender={4}
        renderItem={({ item }) => {
          const uri = pictureOf(item);
          return (
            <View style={{ padding: 10 }}>
              <Text style={{ fontSize: 18, fontWeight: 'bold' }}>{String(item.title || item.type || '')}</Text>
              {uri ? <Image source={{ uri }} style={{ width: '100%', height: 200 }} /> : null}
            </View>
          );
        }}
      />
    </View>
  );
}

registerRootComponent(App);
`;

module.exports = { BLANK_APP, FLOOR_APP };
